/** The phone's back button and leaving the app. */
export interface BackButtonSource {
  /** Calls `handler` on every back press until the returned function is called. */
  onBack(handler: () => void): () => void;
  /** Closes the app. */
  exitApp(): Promise<void>;
}
