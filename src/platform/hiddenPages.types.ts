export interface HiddenPages {
  /**
   * Keeps pages hidden from assistive technology (a page beneath an open sheet) out of the
   * keyboard's reach as well. Called once at start-up.
   */
  keepHiddenPagesInert(): void;
}
