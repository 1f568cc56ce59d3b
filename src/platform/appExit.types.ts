/** The system back key and leaving the app. */
export interface AppExit {
  /** Whether the platform has a system back key that a page may guard (Android). */
  readonly hasBackKey: boolean;
  /** Listens to the system back key; the handler answers true when it took the press. */
  onBackPress(handler: () => boolean): () => void;
  /** Whether the app may end its own process (iOS does not allow it). */
  canExitItself(): boolean;
  /** Ends the app at once. */
  exitApp(): void;
}
