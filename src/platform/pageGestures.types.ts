export interface PageGestures {
  /** Keeps a sideways swipe inside the app, so it never leaves for the previous page. Called once at start-up. */
  keepSwipesInApp(): void;
}
