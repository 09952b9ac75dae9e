import { flagGetter } from '../../utils/flags';

export interface SupportedLanguage {
  id: number;
  title: string;
  getFlag: () => Promise<string | null>;
}

/** The interface languages, by language code. */
export const SUPPORTED_LANGUAGES: Readonly<Record<string, SupportedLanguage>> = Object.freeze({
  en: { id: 1, title: 'English', getFlag: flagGetter('gb') },
});

export function languageOf(code: unknown): SupportedLanguage | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(SUPPORTED_LANGUAGES, code)
    ? SUPPORTED_LANGUAGES[code]
    : undefined;
}

/** The folded-out height of the language list: 30 a language, at most 150. */
export const languageListHeight = (): number => Math.min(30 * Object.keys(SUPPORTED_LANGUAGES).length, 150);
