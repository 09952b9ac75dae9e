import { createContext } from 'react';

export interface LocaleValue {
  getLocale(): string;
}

/** Times and days are written in English: nothing provides another locale. */
export const localeContext = createContext<LocaleValue>({ getLocale: () => 'en' });
