import type { DocumentLanguage } from './documentLanguage.types';

// A native screen reader reads in the system's language; the app has nothing to declare.
export const documentLanguage = {
  show: (_code: string) => undefined,
} satisfies DocumentLanguage;
