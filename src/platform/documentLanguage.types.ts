export interface DocumentLanguage {
  /** Tells assistive technology the language of the texts shown ("id" or "en"). */
  show(code: string): void;
}
