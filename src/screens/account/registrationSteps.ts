// The registration's four steps (gender, first name, age, main photo) as plain state changes, the
// slide positions that go with them, and the state of one text-field step.
import { GENDERS } from '../../utils/constants';
import type { ValidationResult } from '../../utils/validators';

export type RegistrationStep = 1 | 2 | 3 | 4;
export const REGISTRATION_STEPS: readonly RegistrationStep[] = [1, 2, 3, 4];

export interface GenderChoice {
  id: number;
  name: string;
}

/** Nothing chosen yet. */
export const NO_GENDER: GenderChoice = Object.freeze({ id: -1, name: '' });

export interface RegistrationState {
  step: RegistrationStep;
  gender: GenderChoice;
  /** the first name as step 2 submitted it */
  name: string;
  /** the age as step 3 submitted it, digits as text */
  age: string;
}

export const initialRegistrationState: RegistrationState = Object.freeze({
  step: 1,
  gender: NO_GENDER,
  name: '',
  age: '',
});

export interface StepMove {
  from: RegistrationStep;
  to: RegistrationStep;
}

export interface StepChange {
  state: RegistrationState;
  move: StepMove;
}

// Each submit belongs to its own step: a second press that arrives after the step moved on (a double
// tap during the slide) changes nothing.
function forward(
  state: RegistrationState,
  from: RegistrationStep,
  changes: Partial<RegistrationState>,
): StepChange | null {
  if (state.step !== from || from === 4) return null;
  const to = (from + 1) as RegistrationStep;
  return { state: { ...state, ...changes, step: to }, move: { from, to } };
}

/** Step 1: the `GENDERS` entry of `id`; an id outside the list changes nothing. */
export function submitGender(state: RegistrationState, id: number): StepChange | null {
  const entry = GENDERS.find((gender) => gender.id === id);
  if (!entry) return null;
  return forward(state, 1, { gender: { id: entry.id, name: entry.name } });
}

/** Step 2: the trimmed first name. */
export function submitFirstName(state: RegistrationState, name: string): StepChange | null {
  return forward(state, 2, { name: name.trim() });
}

/** Step 3: the trimmed age digits. */
export function submitAge(state: RegistrationState, age: string): StepChange | null {
  return forward(state, 3, { age: age.trim() });
}

/** One step back; on step 1 the screen is left. */
export function stepBack(state: RegistrationState): StepChange | 'leave' {
  if (state.step === 1) return 'leave';
  const to = (state.step - 1) as RegistrationStep;
  return { state: { ...state, step: to }, move: { from: state.step, to } };
}

// ---- slides ---------------------------------------------------------------------------------------------

/** Where slide `slide` waits at the start: slide 1 shown, the others lined up to its right. */
export function initialSlideOffset(slide: RegistrationStep, width: number): number {
  return (slide - 1) * width;
}

export interface SlideTarget {
  slide: RegistrationStep;
  to: number;
}

/** The two slides a move concerns and where each goes: the shown one leaves, the other comes to 0. */
export function slideTargets({ from, to }: StepMove, width: number): SlideTarget[] {
  const leaving = to > from ? -width : width;
  return [
    { slide: from, to: leaving },
    { slide: to, to: 0 },
  ];
}

// ---- one text-field step --------------------------------------------------------------------------------

export interface FieldStepState {
  value: string;
  isValid: boolean;
  /** the texts-table key of the validator's answer, when it refused */
  errorKey: string | null;
  /** how many changes the field has seen, refused ones included */
  changes: number;
}

export const initialFieldStepState: FieldStepState = Object.freeze({
  value: '',
  isValid: false,
  errorKey: null,
  changes: 0,
});

export interface FieldStepRules {
  validate: (text: string) => ValidationResult;
  /** false refuses the typed text: the previous value stays (the change still counts) */
  accepts?: (text: string) => boolean;
}

/** The age field takes zero to two digits and nothing else. */
export const isAgeText = (text: string): boolean => /^[0-9]{0,2}$/.test(text);

export function changeFieldStep(
  state: FieldStepState,
  text: string,
  { validate, accepts }: FieldStepRules,
): FieldStepState {
  const value = accepts && !accepts(text) ? state.value : text;
  const verdict = validate(value.trim());
  return {
    value,
    isValid: verdict === true,
    errorKey: verdict === true ? null : verdict,
    changes: state.changes + 1,
  };
}

/** The message under the field: none on the first change, the refusal's text from the second on. */
export function fieldStepError(state: FieldStepState, L: Readonly<Record<string, string>>): string | undefined {
  if (state.changes < 2 || state.isValid || state.errorKey === null) return undefined;
  return L[state.errorKey] ?? state.errorKey;
}
