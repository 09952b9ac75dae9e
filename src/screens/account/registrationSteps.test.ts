/*
 * Drives the registration's pure state functions without rendering a screen. A submit or a step
 * back yields a new state together with the move it made, and that move is what `slideTargets`
 * turns into slide positions. The text-field part is separate: each change passes through the
 * field's rules into a new `FieldStepState`, from which `fieldStepError` picks the message to
 * show. Values typed there reach the step machine only through a submit.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_TRANSLATION as T } from '../../utils/DEFAULT_TRANSLATION';
import { validateAge, validateFirstName } from '../../utils/validators';
import {
  changeFieldStep,
  fieldStepError,
  initialFieldStepState,
  initialRegistrationState,
  initialSlideOffset,
  isAgeText,
  slideTargets,
  stepBack,
  submitAge,
  submitFirstName,
  submitGender,
  type FieldStepRules,
  type FieldStepState,
  type RegistrationState,
} from './registrationSteps';

/**
 * `step` is spread last, so `extra` cannot override it.
 */
const at = (step: RegistrationState['step'], extra: Partial<RegistrationState> = {}): RegistrationState => ({
  ...initialRegistrationState,
  ...extra,
  step,
});

describe('the step machine', () => {
  it('starts on step 1 with nothing chosen', () => {
    expect(initialRegistrationState).toEqual({ step: 1, gender: { id: -1, name: '' }, name: '', age: '' });
  });

  // The id is matched against the entries' own `id`, not used as a list position.
  it.each([
    [2, { id: 2, name: 'FEMALE' }],
    [1, { id: 1, name: 'MALE' }],
  ])('gender id %i takes its entry and moves to step 2', (id, gender) => {
    expect(submitGender(initialRegistrationState, id)).toEqual({ state: at(2, { gender }), move: { from: 1, to: 2 } });
  });

  // -1 is also the id of the initial "nothing chosen" gender, so submitting without a choice is
  // refused too.
  it('an id outside the gender list changes nothing', () => {
    expect(submitGender(initialRegistrationState, 3)).toBeNull();
    expect(submitGender(initialRegistrationState, -1)).toBeNull();
  });

  it('walks forward with the trimmed name and age, keeping what came before', () => {
    const two = submitGender(initialRegistrationState, 2)!.state;
    const three = submitFirstName(two, '  Anna ')!;
    expect(three).toEqual({ state: { ...two, step: 3, name: 'Anna' }, move: { from: 2, to: 3 } });
    const four = submitAge(three.state, ' 25 ')!;
    expect(four).toEqual({ state: { ...three.state, step: 4, age: '25' }, move: { from: 3, to: 4 } });
  });

  // Each submit is tied to one step and compares it with the state's current step. The same guard
  // refuses a submit that comes too early, as in the last row. The calls are wrapped in functions
  // so they run inside the test.
  it.each([
    ['a gender on step 2', () => submitGender(at(2), 1)],
    ['a name on step 3', () => submitFirstName(at(3), 'Anna')],
    ['an age on step 4', () => submitAge(at(4), '25')],
    ['an age on step 2', () => submitAge(at(2), '25')],
  ])('a submit that arrives late (%s) changes nothing', (_name, late) => {
    expect(late()).toBeNull();
  });

  it('goes back one step at a time, keeping every value, and leaves from step 1', () => {
    const filled = at(4, { gender: { id: 1, name: 'MALE' }, name: 'Ben', age: '30' });
    const three = stepBack(filled);
    expect(three).toEqual({ state: { ...filled, step: 3 }, move: { from: 4, to: 3 } });
    // Rules out the `'leave'` string so that TypeScript allows `.state` below.
    if (three === 'leave') throw new Error('unexpected');
    const two = stepBack(three.state);
    if (two === 'leave') throw new Error('unexpected');
    const one = stepBack(two.state);
    if (one === 'leave') throw new Error('unexpected');
    expect(one.state).toEqual({ ...filled, step: 1 });
    expect(stepBack(one.state)).toBe('leave');
  });

  // Only the gender is overwritten; the name entered earlier survives the second pass through step
  // 1.
  it('going back to step 1 and choosing again moves on with the new gender', () => {
    const back = stepBack(at(2, { gender: { id: 2, name: 'FEMALE' }, name: 'Eva' }));
    if (back === 'leave') throw new Error('unexpected');
    expect(submitGender(back.state, 1)?.state).toEqual(at(2, { gender: { id: 1, name: 'MALE' }, name: 'Eva' }));
  });
});

describe('slides', () => {
  it('line up to the right of the first, one screen width apart', () => {
    expect(([1, 2, 3, 4] as const).map((k) => initialSlideOffset(k, 375))).toEqual([0, 375, 750, 1125]);
  });

  // Going forward the shown slide exits left (-375), going back it exits right (+375). The leaving
  // slide comes first in the array, and the comparison depends on that order.
  it.each([
    [
      { from: 1, to: 2 },
      [
        { slide: 1, to: -375 },
        { slide: 2, to: 0 },
      ],
    ],
    [
      { from: 3, to: 4 },
      [
        { slide: 3, to: -375 },
        { slide: 4, to: 0 },
      ],
    ],
    [
      { from: 3, to: 2 },
      [
        { slide: 3, to: 375 },
        { slide: 2, to: 0 },
      ],
    ],
    [
      { from: 2, to: 1 },
      [
        { slide: 2, to: 375 },
        { slide: 1, to: 0 },
      ],
    ],
  ] as const)('move %o: the shown slide leaves, the other comes to 0', (move, targets) => {
    expect(slideTargets(move, 375)).toEqual(targets);
  });
});

describe('a field step', () => {
  const name: FieldStepRules = { validate: validateFirstName };
  const age: FieldStepRules = { validate: validateAge, accepts: isAgeText };
  // Feeds the texts in as successive whole field values, not as single keystrokes, so the number
  // of texts equals `changes`.
  const type = (rules: FieldStepRules, ...texts: string[]): FieldStepState =>
    texts.reduce((state, text) => changeFieldStep(state, text, rules), initialFieldStepState);
  const shown = (state: FieldStepState) => fieldStepError(state, T);

  // The refusal is already stored in `errorKey`; only the display waits for a second change.
  it('shows no error on the first change, however wrong', () => {
    const state = type(name, 'A');
    expect(state).toEqual({ value: 'A', isValid: false, errorKey: 'NAME_LENGTH_ERROR', changes: 1 });
    expect(shown(state)).toBeUndefined();
  });

  // The validator's key is looked up in the translation table, so these rows pin the table's exact
  // wording, spelling included.
  it.each([
    ['one letter typed then deleted', ['A', ''], 'Name is required'],
    ['two letters, then one deleted', ['An', 'A'], 'From two charecters to thirteen'],
    ['two words', ['Anna', 'Anna Lee'], 'One word and only letters'],
    ['a digit', ['Anna', 'Anna1'], 'One word and only letters'],
  ])('from the second change the name shows its refusal: %s', (_case, texts, message) => {
    expect(shown(type(name, ...texts))).toBe(message);
  });

  it('a valid name shows no error and can be submitted', () => {
    const state = type(name, 'A', 'An', 'Ann');
    expect(state.isValid).toBe(true);
    expect(shown(state)).toBeUndefined();
  });

  // 'A ' is two characters long but is judged as 'A', hence the length error. Trimming affects
  // only the check; `value` keeps the text as typed.
  it('checks the trimmed text', () => {
    expect(type(name, 'Anna ', ' Anna ').isValid).toBe(true);
    expect(type(name, 'A', 'A ').errorKey).toBe('NAME_LENGTH_ERROR');
  });

  // `accepts` sees the raw text before any trimming, which is why a trailing blank is refused here
  // although the name field tolerates one.
  it.each([
    ['a letter', '2', '2a', '2'],
    ['a third digit', '25', '251', '25'],
    ['a sign', '2', '-2', '2'],
    ['a blank', '2', '2 ', '2'],
  ])('the age field refuses %s and keeps its value', (_case, first, refused, kept) => {
    const before = type(age, first);
    const after = changeFieldStep(before, refused, age);
    expect(after.value).toBe(kept);
    // The refused change still counts, so the field's refusal shows from it on.
    expect(after.changes).toBe(2);
  });

  // With 'x' refused, the kept empty value is what gets validated, giving the "required" key. The
  // '1' is then the second change, so its own refusal becomes visible.
  it('a refused first change still counts, so the next change shows the error', () => {
    const state = type(age, 'x');
    expect(state).toEqual({ value: '', isValid: false, errorKey: 'AGE_IS_REQUIRED', changes: 1 });
    expect(shown(changeFieldStep(state, '1', age))).toBe('Must be 18+');
  });

  // '5' is invalid yet silent because it is the first change. '05' passes the digit pattern, and
  // the '0' after it counts as an age that is too low, not as a missing one.
  it.each([
    [['1', '17'], false, 'Must be 18+'],
    [['5'], false, undefined],
    [['1', '18'], true, undefined],
    [['9', '99'], true, undefined],
    [['05', '0'], false, 'Must be 18+'],
    [['2', ''], false, 'Please add your age'],
  ] as const)('age %j: valid %s, message %s', (texts, valid, message) => {
    const state = type(age, ...texts);
    expect(state.isValid).toBe(valid);
    expect(shown(state)).toBe(message);
  });
});
