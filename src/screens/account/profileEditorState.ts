// The own profile's edited copy: the change of each field with its error text, when the save button
// shows, and what a save sends. The screen only wires these to the inputs and the backend calls.
import type { TextsTable } from '../../store/types';
import type { ProfileRecord } from '../../types/profile';
import { deepEqualObjectFirstLevel } from '../../utils/utilities';
import {
  validateAbout,
  validateAge,
  validateEmail,
  validateFirstName,
  validateProfession,
  type ValidationResult,
} from '../../utils/validators';

export type ProfileErrors = {
  nameError: string;
  ageError: string;
  emailError: string;
  aboutError: string;
  professionError: string;
  instagramError: string;
};

export type ProfileEditState = ProfileErrors & {
  profileInStore: ProfileRecord;
  profile: ProfileRecord;
  isPristine: boolean;
};

/** The fields the editor changes, each with the error it owns. */
export type EditableField = 'first_name' | 'age' | 'email' | 'about' | 'profession' | 'instagram_username';

/** The record a save sends: exactly these six fields. */
export type ProfileSaveBody = Pick<
  ProfileRecord,
  'first_name' | 'about' | 'profession' | 'instagram_username' | 'email'
> & {
  /** the stored number while unedited, the typed digits once edited */
  age: number | string;
};

const NO_ERRORS: ProfileErrors = {
  nameError: '',
  ageError: '',
  emailError: '',
  aboutError: '',
  professionError: '',
  instagramError: '',
};

export function initialProfileEditState(profile: ProfileRecord): ProfileEditState {
  return { ...NO_ERRORS, profileInStore: profile, profile, isPristine: true };
}

/** The store's record replaced the one taken over: it becomes both, unsaved edits are dropped. */
export function takeOverStoreProfile(state: ProfileEditState, profile: ProfileRecord): ProfileEditState {
  if (state.profileInStore === profile) return state;
  return { ...state, profileInStore: profile, profile };
}

const errorText = (result: ValidationResult, L: TextsTable): string => (result === true ? '' : (L[result] ?? result));

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

const VALIDATED: Record<
  Exclude<EditableField, 'instagram_username'>,
  { error: keyof ProfileErrors; validate: (value: unknown) => ValidationResult }
> = {
  first_name: { error: 'nameError', validate: validateFirstName },
  age: { error: 'ageError', validate: (value) => validateAge(ageFieldText(value).trim()) },
  email: { error: 'emailError', validate: validateEmail },
  about: { error: 'aboutError', validate: validateAbout },
  profession: { error: 'professionError', validate: validateProfession },
};

/** Zero to two digits; anything else typed into the age field is refused. */
export const isAgeInput = (text: string): boolean => /^\d{0,2}$/.test(text);

/** The copy with `field` set to the typed text, its error recomputed, no longer pristine; null when refused. */
export function changeProfileField(
  state: ProfileEditState,
  field: EditableField,
  text: string,
  L: TextsTable,
): ProfileEditState | null {
  if (field === 'age' && !isAgeInput(text)) return null;
  const profile = { ...state.profile, [field]: text } as ProfileRecord;
  if (field === 'instagram_username') return { ...state, profile, instagramError: '', isPristine: false };
  const { error, validate } = VALIDATED[field];
  return { ...state, profile, [error]: errorText(validate(text), L), isPristine: false };
}

/**
 * The error text of every validated field of the copy that fails; empty when all pass. A value the
 * backend holds may fail the editor's own check (a profession with a "&") without the user ever
 * having typed into that field, so a save that would be refused shows these errors.
 */
export function failingFieldErrors(profile: ProfileRecord, L: TextsTable): Partial<ProfileErrors> {
  const errors: Partial<ProfileErrors> = {};
  for (const field of Object.keys(VALIDATED) as Array<keyof typeof VALIDATED>) {
    const { error, validate } = VALIDATED[field];
    const result = validate(profile[field]);
    if (result !== true) errors[error] = errorText(result, L);
  }
  return errors;
}

/** Edited, without a shown error, and different from the store's record field by field. */
export function isSaveButtonShown(state: ProfileEditState): boolean {
  if (state.isPristine) return false;
  if (state.nameError || state.ageError || state.emailError || state.professionError || state.aboutError) return false;
  return !deepEqualObjectFirstLevel(state.profile, state.profileInStore);
}

export function profileSaveBody(profile: ProfileRecord): ProfileSaveBody {
  return {
    first_name: asText(profile.first_name).trim(),
    about: profile.about,
    age: profile.age,
    profession: profile.profession,
    instagram_username: asText(profile.instagram_username),
    email: asText(profile.email).trim().toLowerCase(),
  };
}

/** The age as the field shows it: "" for none. */
export function ageFieldText(age: unknown): string {
  if (age === 0 || age === null || age === undefined) return '';
  return String(age);
}

/**
 * The end of a save: the age, name and Instagram errors are cleared. Only a save the backend took
 * makes the editor pristine again; after a failed one the unsent values stay editable and savable.
 */
export function afterSave(state: ProfileEditState, saved: boolean): ProfileEditState {
  return { ...state, ageError: '', nameError: '', instagramError: '', isPristine: saved ? true : state.isPristine };
}
