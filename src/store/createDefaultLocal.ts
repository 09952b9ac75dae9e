import type { TextsTable } from './types';
import { DEFAULT_TRANSLATION } from '../utils/DEFAULT_TRANSLATION';

/** A fresh texts table: the locale first, then every built-in English text by key. */
export function createDefaultLocal(): TextsTable {
  return { $local: 'en', $country: 'US', ...DEFAULT_TRANSLATION };
}
