import type { DocumentLanguage } from './documentLanguage.types';

// Screen readers pick their voice from the page's language attribute.
export const documentLanguage = {
  show: (code: string) => {
    if (typeof document !== 'undefined') document.documentElement.lang = code;
  },
} satisfies DocumentLanguage;
