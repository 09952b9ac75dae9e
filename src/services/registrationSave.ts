// The save of the registration's profile fields; a failure ends in a system alert the user must confirm.
import { patchProfile } from '../api/userCalls';
import { showSystemAlert } from '../platform/alert';
import type { ProfileRecord } from '../store/types';
import { currentSession, isSessionCurrent } from '../utils/session';

export const SAVE_FAILED_TITLE = 'Server error during saving data';
export const SAVE_FAILED_MESSAGE = 'Please try again';
export const SAVE_FAILED_BUTTON = 'OK';

/** What registration sends: the age travels as the text of its digits, not as a number. */
export interface RegistrationProfileChanges {
  first_name: string;
  age: string;
  /** "MALE" or "FEMALE" */
  gender: string;
}

export function registrationChanges(name: string, age: string, genderName: string): RegistrationProfileChanges {
  return { first_name: name.trim(), age: age.trim(), gender: genderName.toUpperCase() };
}

/**
 * Saves the fields; true once the backend took them. After a failure (whose popup the backend client
 * has shown first) the alert asks the user to try again, and the answer is false.
 */
export async function saveRegistrationProfile(changes: RegistrationProfileChanges): Promise<boolean> {
  // The profile record holds the age as a number once the backend has read it; on the wire it is text.
  const session = currentSession();
  const answer = await patchProfile(changes as unknown as Partial<ProfileRecord>);
  if (answer !== null) return true;
  // After a refused token the user is on the phone screen already; an alert there would be about nothing.
  if (!isSessionCurrent(session)) return false;
  showSystemAlert(SAVE_FAILED_TITLE, SAVE_FAILED_MESSAGE, [{ text: SAVE_FAILED_BUTTON }], { cancelable: false });
  return false;
}
