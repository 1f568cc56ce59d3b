/** The system back key and leaving the app. */
export interface AppExit {
  /** Whether the platform has a system back key that a page may guard (Android). */
  readonly hasBackKey: boolean;
  /** Listens to the system back key; the handler answers true when it took the press. */
  onBackPress(handler: () => boolean): () => void;
  /** Ends the app at once. */
  exitApp(): void;
}
