/** The system back press (Android back button, browser back). */
export interface BackButton {
  onBack(handler: () => void): void;
}
