/** Plain-text clipboard. */
export interface Clipboard {
  /** The clipboard's plain text, or null when it holds none or cannot be read. */
  readText(): Promise<string | null>;
}
