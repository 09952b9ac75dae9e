// Phone numbers as the backend keeps them: international form ("+" and digits), checked per country.
import { isValidPhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js';

/** @param {unknown} phone @returns {boolean} */
export function isValidInternational(phone) {
  return typeof phone === 'string' && /^\+\d{6,17}$/.test(phone) && isValidPhoneNumber(phone);
}

/** @param {string} phone @returns {import('libphonenumber-js').CountryCode | undefined} */
export function countryOfPhone(phone) {
  return parsePhoneNumberFromString(phone)?.country;
}

/**
 * An address-book number in international form: numbers written without the calling code are read as numbers
 * of the uploader's own country. Answers null for what cannot be a phone number.
 * @param {unknown} raw
 * @param {string} uploaderPhone
 * @returns {string | null}
 */
export function normalizeContactNumber(raw, uploaderPhone) {
  if (typeof raw !== 'string') return null;
  let text = raw.replace(/[\s\-().]/g, '');
  if (text.startsWith('00')) text = `+${text.slice(2)}`;
  if (!/^\+?\d{5,17}$/.test(text)) return null;
  const parsed = text.startsWith('+')
    ? parsePhoneNumberFromString(text)
    : parsePhoneNumberFromString(text, countryOfPhone(uploaderPhone) ?? 'US');
  return parsed ? parsed.number : null;
}
