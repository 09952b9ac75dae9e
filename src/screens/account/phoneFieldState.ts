// The one phone field of the sign-in: the user types the calling code and the number together and the
// country follows from the leading digits. Kept free of React so that every keystroke rule can be
// checked as a plain sequence of texts.
import { formatPhoneNumber } from '../../utils/utilities';
import { validatePhoneNumber } from '../../utils/validators';
import type { CountryEntry } from '../../store/types';
import { findCountriesByDigits, matchingCallingCode, usableCallingCodes } from '../../utils/countryPhoneCodes';

/** The part of a country entry the phone field reads. */
export type PhoneCountry = Pick<CountryEntry, 'codes' | 'priority' | 'phone_template' | 'placeholder'>;

/** Country code (two letters) to entry, in the table's order. */
export type PhoneCountryMap = Readonly<Record<string, PhoneCountry>>;

export interface PhoneFieldState {
  /** The local part of the number as shown, formatted by the country's template. */
  tel: string;
  /** Two-letter code of the chosen country, or empty. */
  countryCode: string;
  /** The chosen calling code (digits only), or empty. */
  callingCode: string;
  /** The local part is a valid number of the chosen country. */
  isValid: boolean;
}

export const DEFAULT_PHONE_COUNTRY = 'IL';

const EMPTY: PhoneFieldState = { tel: '', countryCode: '', callingCode: '', isValid: false };

const onlyDigits = (text: string): string => text.replace(/\D/g, '');

const firstCallingCode = (countries: PhoneCountryMap, countryCode: string): string =>
  countryCode ? (usableCallingCodes(countries[countryCode])[0] ?? '') : '';

/**
 * Countries whose calling code equals the digits, or else those whose code the digits begin with;
 * with a priority first (higher first), then in table order.
 */
export const findCandidates = (countries: PhoneCountryMap, digits: string): string[] =>
  findCountriesByDigits(digits, countries);

function formatLocal(country: PhoneCountry | undefined, local: string): string {
  const template = country?.phone_template;
  return template ? formatPhoneNumber(local, template) : formatPhoneNumber(local);
}

/** A fresh choice of country from the whole of the digits, as if none had been chosen. */
function recognise(countries: PhoneCountryMap, digits: string, candidates: string[]): PhoneFieldState {
  if (candidates.length === 0) return { tel: digits, countryCode: '', callingCode: '', isValid: false };
  const countryCode = candidates[0];
  const country = countries[countryCode];
  const callingCode = matchingCallingCode(country, digits);
  const local = digits.slice(callingCode.length);
  if (!local) return { tel: '', countryCode, callingCode, isValid: false };
  return {
    tel: formatLocal(country, local),
    countryCode,
    callingCode,
    isValid: validatePhoneNumber(local, countryCode) === true,
  };
}

/** The state a new phone screen starts from. */
export function initialPhoneFieldState(countries: PhoneCountryMap): PhoneFieldState {
  return {
    tel: '',
    countryCode: DEFAULT_PHONE_COUNTRY,
    callingCode: firstCallingCode(countries, DEFAULT_PHONE_COUNTRY),
    isValid: false,
  };
}

/** A new country table arrived: the calling code is taken afresh from it; the number stays. */
export function onCountriesChanged(state: PhoneFieldState, countries: PhoneCountryMap): PhoneFieldState {
  return { ...state, callingCode: firstCallingCode(countries, state.countryCode) };
}

/** The most characters the field shows, the calling code and the formatting included. */
export const PHONE_FIELD_MAX_LENGTH = 25;

/**
 * The field's whole new text. The field's own limit cuts a paste to its length before formatting adds
 * its spaces and brackets, so the limit is held here, on what the field will show: trailing digits that
 * do not fit are dropped.
 */
export function onPhoneTextChange(state: PhoneFieldState, text: string, countries: PhoneCountryMap): PhoneFieldState {
  const typed = text.length > PHONE_FIELD_MAX_LENGTH ? text.slice(0, PHONE_FIELD_MAX_LENGTH) : text;
  let next = nextPhoneFieldState(state, typed, countries);
  let digits = onlyDigits(typed);
  while (phoneFieldText(next).length > PHONE_FIELD_MAX_LENGTH && digits.length > 0) {
    digits = digits.slice(0, -1);
    next = nextPhoneFieldState(state, digits, countries);
  }
  return next;
}

function nextPhoneFieldState(state: PhoneFieldState, text: string, countries: PhoneCountryMap): PhoneFieldState {
  if (!text) return EMPTY;
  const digits = onlyDigits(text);
  const candidates = findCandidates(countries, digits);
  const { callingCode, countryCode } = state;

  // A paste (or an edit inside the code) can leave digits that no longer start with the chosen code;
  // reading them against the old country would format and validate them as the wrong number.
  const stillUnderCode = digits.startsWith(callingCode) || callingCode.startsWith(digits);
  if (!callingCode || !stillUnderCode) return recognise(countries, digits, candidates);

  if (candidates.length === 1 && candidates[0] !== countryCode) {
    const next = candidates[0];
    const country = countries[next];
    const nextCode = matchingCallingCode(country, digits);
    // A new country always starts out not valid, whatever the rest holds.
    return {
      tel: formatLocal(country, digits.slice(nextCode.length)),
      countryCode: next,
      callingCode: nextCode,
      isValid: false,
    };
  }

  const local = digits.slice(callingCode.length);
  if (local) {
    return {
      tel: formatLocal(countries[countryCode], local),
      countryCode,
      callingCode,
      isValid: validatePhoneNumber(local, countryCode) === true,
    };
  }
  if (text.length < callingCode.length) {
    // Deleting into the calling code gives up the country; the next digit chooses again.
    return { tel: digits, countryCode: '', callingCode: '', isValid: false };
  }
  return { ...state, tel: '', isValid: false };
}

/** What the field shows: the calling code followed by the local part (the "+" is a label of its own). */
export function phoneFieldText(state: PhoneFieldState): string {
  return state.callingCode + state.tel;
}

/** The number in international form for the code request: "+", the calling code and the local digits. */
export function internationalPhone(state: PhoneFieldState): string {
  return `+${state.callingCode}${onlyDigits(state.tel)}`;
}

/** The sample number shown while no local digit is typed. */
export function phonePlaceholder(state: PhoneFieldState, countries: PhoneCountryMap): string {
  if (state.tel || !state.countryCode) return '';
  return countries[state.countryCode]?.placeholder ?? '';
}
