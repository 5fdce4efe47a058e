/** Whether the app may show notifications, read without asking the user. */
export interface NotificationPermission {
  isGranted(): Promise<boolean>;
}
