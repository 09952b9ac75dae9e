// What the backend knows of the numbers the app asked about ("users/check-phone-numbers").
import { isList, isRecord, isText } from '../../utils/inputChecks';
import { readEntries, refuse } from './reading';

/** What the backend knows of one number; merged into the invitation rows by `phone_number`. */
export interface PhoneNumberFacts {
  phone_number: string;
  [fact: string]: unknown;
}

function readFacts(value: unknown): PhoneNumberFacts | null {
  return isRecord(value) && isText(value.phone_number) ? { ...value, phone_number: value.phone_number } : null;
}

/** The list of facts; a body that is no list is refused. */
export function readContactsCheck(body: unknown): PhoneNumberFacts[] | null {
  if (!isList(body)) return refuse('contacts check', 'not a list');
  return readEntries('contacts check', body, readFacts);
}
