// The phone-number check of the utilities. It needs the phone-number library's full metadata (about
// 150 kB), so it lives apart from the other utilities, which the first screen loads: only the screens
// that check numbers fetch it, with their own code.
import { isValidPhoneNumber as libIsValidPhoneNumber } from 'libphonenumber-js/max';

/** True when the text reads as a valid number with its country code ("+" and the digits). */
export function isValidPhoneNumber(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length === 0) return false;
  try {
    return libIsValidPhoneNumber(text);
  } catch {
    return false;
  }
}
