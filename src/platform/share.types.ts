/** Hands a text to the system's share sheet. */
export interface Sharing {
  /** Completes once the sheet is gone; false when nothing could be shared (no sheet on this device). */
  shareText(title: string, text: string): Promise<boolean>;
}
