// Checks of the profile and sign-in fields. Each answers true or the key of the texts table whose
// text the screen shows under the field; the code and phone checks answer only true or false.
import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/max';
import {
  MAX_AGE_SUPPORTED,
  MAXIMAL_POSSIBLE_LOCAL_TEL_LENGTH,
  MINIMAL_POSSIBLE_LOCAL_TEL_LENGTH,
  MIN_AGE,
} from './constants';

export const NAME_MAX_LEN = 13;
export const ABOUT_MAX_LEN = 200;
export const PROFESSION_MAX_LEN = 30;
export const EMAIL_MAX_LEN = 30;

const NAME_MIN_LEN = 2;

export type ValidationErrorKey =
  | 'NAME_IS_REQUIRED_ERROR'
  | 'NAME_LENGTH_ERROR'
  | 'NAME_CONTAINS_INVALID_SYMBOLS'
  | 'AGE_IS_REQUIRED'
  | 'UNDER_AGE'
  | 'AGE_IS_INCORRECT'
  | 'AGE_TOO_HIGH'
  | 'EMAIL_TOO_LONG'
  | 'EMAIL_IS_INCORRECT'
  | 'ABOUT_TOO_LONG'
  | 'PROFESSION_TOO_LONG'
  | 'PROFESSION_IS_INCORRECT';

export type ValidationResult = true | ValidationErrorKey;

// A letter may carry combining marks: decomposed accents ("e" + U+0301) and the vowel signs of
// Indic and other scripts are marks, not letters, yet they are part of the name as written.
const LETTER = String.raw`\p{L}\p{M}*`;
const NAME_PATTERN = new RegExp(String.raw`^(?:${LETTER}|[.'’-])+$`, 'u');
const PROFESSION_PATTERN = new RegExp(String.raw`^(?:${LETTER}|[ /'’])*$`, 'u');
// Any characters may fill the three places, blanks, line breaks and further at signs included.
const EMAIL_PATTERN = /^[\s\S]+@[\s\S]+\.[\s\S]+$/;
const SMS_CODE_PATTERN = /^[0-9]{6}$/;
const TWO_DIGIT_AGE_PATTERN = /^[1-9][0-9]$/;

const asText = (value: unknown): string => (typeof value === 'string' ? value.normalize('NFC') : '');

// Counts what the user sees as characters: a letter outside the basic plane is one, not two.
const charCount = (text: string): number => [...text].length;

export function validateSmsCode(code: unknown): boolean {
  return typeof code === 'string' && SMS_CODE_PATTERN.test(code);
}

export function validateFirstName(name: unknown): ValidationResult {
  const text = asText(name);
  if (text === '') return 'NAME_IS_REQUIRED_ERROR';
  const length = charCount(text);
  if (length < NAME_MIN_LEN || length > NAME_MAX_LEN) return 'NAME_LENGTH_ERROR';
  const trimmed = text.trim();
  const trimmedLength = charCount(trimmed);
  if (trimmedLength < NAME_MIN_LEN || trimmedLength > NAME_MAX_LEN || !NAME_PATTERN.test(trimmed)) {
    return 'NAME_CONTAINS_INVALID_SYMBOLS';
  }
  return true;
}

export function validateAge(age: unknown): ValidationResult {
  const text = asText(age);
  if (text === '') return 'AGE_IS_REQUIRED';
  // The number the text starts with, as a reader of "05" or "17 years" would take it.
  const leading = parseInt(text, 10);
  if (!Number.isNaN(leading) && leading < MIN_AGE) return 'UNDER_AGE';
  if (!TWO_DIGIT_AGE_PATTERN.test(text)) return 'AGE_IS_INCORRECT';
  if (leading > MAX_AGE_SUPPORTED) return 'AGE_TOO_HIGH';
  return true;
}

export function validateEmail(email: unknown): ValidationResult {
  const text = asText(email);
  if (text === '') return true;
  if (charCount(text) > EMAIL_MAX_LEN) return 'EMAIL_TOO_LONG';
  if (!EMAIL_PATTERN.test(text.trim())) return 'EMAIL_IS_INCORRECT';
  return true;
}

export function validateAbout(about: unknown): ValidationResult {
  const text = asText(about);
  if (text === '') return true;
  if (charCount(text) > ABOUT_MAX_LEN) return 'ABOUT_TOO_LONG';
  return true;
}

export function validateProfession(profession: unknown): ValidationResult {
  const text = asText(profession);
  if (text === '') return true;
  if (charCount(text) > PROFESSION_MAX_LEN) return 'PROFESSION_TOO_LONG';
  if (!PROFESSION_PATTERN.test(text.trim())) return 'PROFESSION_IS_INCORRECT';
  return true;
}

/** `localNumber`: the digits after the calling code; `country`: the two-letter code of the chosen country. */
export function validatePhoneNumber(localNumber: unknown, country: unknown): boolean {
  if (typeof localNumber !== 'string') return false;
  const length = charCount(localNumber);
  if (length < MINIMAL_POSSIBLE_LOCAL_TEL_LENGTH || length >= MAXIMAL_POSSIBLE_LOCAL_TEL_LENGTH) return false;
  try {
    return parsePhoneNumberWithError(localNumber, String(country).toUpperCase() as CountryCode).isValid();
  } catch (error) {
    console.log('phone validation error: ', error);
    return false;
  }
}
