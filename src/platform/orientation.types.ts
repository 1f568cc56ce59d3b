export interface Orientation {
  /** Allows portrait up and upside down only; never rejects. */
  lockPortrait(): Promise<void>;
}
