export interface Browser {
  /** Opens the address in the platform's browser tab. */
  openTab(url: string): Promise<void>;
  /** Hands the address to the system; rejects with "Could not launch " + address. */
  launch(url: string): Promise<void>;
}
