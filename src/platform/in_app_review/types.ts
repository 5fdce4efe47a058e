/** The store's in-app review prompt. */
export interface InAppReview {
  /** Whether this platform can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
