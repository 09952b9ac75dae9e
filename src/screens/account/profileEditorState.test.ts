/*
 * Checks the profile editor's state functions on one sample record: when the save button shows,
 * which fields would block a save, and what the request holds. Edits go through
 * changeProfileField, which returns a new state with that field's error recomputed, and the button
 * is then read from that state. The last two groups skip the edit state and pass records directly
 * to the functions used at saving.
 */
import { describe, expect, it } from 'vitest';
import { _initialUserState, type ProfileRecord } from '../../store/types';
import { createDefaultLocal } from '../../store/createDefaultLocal';
import {
  afterSave,
  changeProfileField,
  failingFieldErrors,
  initialProfileEditState,
  isSaveButtonShown,
  profileSaveBody,
  takeOverStoreProfile,
  type EditableField,
  type ProfileEditState,
} from './profileEditorState';

/**
 * Error texts are looked up here, so the expected messages below must match this table's wording
 * exactly.
 */
const L = createDefaultLocal();
const stored: ProfileRecord = {
  ..._initialUserState,
  id: 7,
  first_name: 'Robin',
  age: 30,
  about: 'Hello',
  profession: 'Baker',
  email: 'robin@example.com',
  instagram_username: '',
  media: [],
};

/**
 * Refusal is null and only the age field can cause it. Throwing here makes a wrongly refused edit
 * fail with its field and text, and lets the edits be nested.
 */
const edit = (state: ProfileEditState, field: EditableField, text: string): ProfileEditState => {
  const next = changeProfileField(state, field, text, L);
  if (next === null) throw new Error(`refused ${field} ${text}`);
  return next;
};

describe('the save button', () => {
  // One start state can serve all cases because an edit copies the state and leaves the original
  // unchanged.
  const start = initialProfileEditState(stored);
  // The button needs an edit, no blocking error and a difference from the store. Retyping "Hello"
  // gives an equal record and hides it, but retyping age 30 stores the text "30" in place of the
  // number, which counts as different. An edit recomputes only its own field's error, so a bad
  // name still blocks after a good about text.
  const cases: Array<[string, (s: ProfileEditState) => ProfileEditState, boolean]> = [
    ['nothing edited', (s) => s, false],
    ['a valid about text', (s) => edit(s, 'about', 'Hi there'), true],
    ['an about text of 201 characters', (s) => edit(s, 'about', 'a'.repeat(201)), false],
    ['an about text of 200 characters', (s) => edit(s, 'about', 'a'.repeat(200)), true],
    ['the same about text typed again', (s) => edit(s, 'about', 'Hello'), false],
    ['the same age retyped (digits differ from the number as JSON)', (s) => edit(s, 'age', '30'), true],
    ['an age under 18', (s) => edit(s, 'age', '17'), false],
    ['a one-letter name', (s) => edit(s, 'first_name', 'R'), false],
    ['a wrong e-mail', (s) => edit(s, 'email', 'robin'), false],
    ['an empty e-mail', (s) => edit(s, 'email', ''), true],
    ['an Instagram name alone', (s) => edit(s, 'instagram_username', 'robin.bakes'), true],
    ['a too-long about text, then a valid one', (s) => edit(edit(s, 'about', 'a'.repeat(201)), 'about', 'ok'), true],
    [
      'an error kept under the name while the about text changes',
      (s) => edit(edit(s, 'first_name', 'R'), 'about', 'ok'),
      false,
    ],
  ];
  it.each(cases)('%s -> %s', (_name, change, shown) => {
    expect(isSaveButtonShown(change(start))).toBe(shown);
  });

  it('shows the too-long text of the about field', () => {
    expect(edit(start, 'about', 'a'.repeat(201)).aboutError).toBe('Maximum 200 characters');
  });

  // Refused input yields no new state at all, unlike 17, which fits the two-digit pattern and is
  // stored with an error.
  it.each([['3a'], ['123'], ['-1'], ['1.']])('refuses %j in the age field', (text) => {
    expect(changeProfileField(start, 'age', text, L)).toBeNull();
  });

  it('keeps an error after the store replaced the copy, so the button stays hidden', () => {
    const withError = edit(start, 'first_name', 'R');
    // The spread makes a new object, which matters because a record identical by reference is
    // ignored.
    const replaced = takeOverStoreProfile(withError, { ...stored, about: 'new' });
    expect(replaced.profile.first_name).toBe('Robin');
    expect(replaced.nameError).not.toBe('');
    // The text "x" differs from the stored "new" and the state is edited, so the kept name error
    // is enough to hide the button.
    expect(isSaveButtonShown(edit(replaced, 'about', 'x'))).toBe(false);
  });

  it('after a failed save the edit may be saved again; after a good one the button hides', () => {
    const edited = edit(start, 'about', 'Hi there');
    expect(isSaveButtonShown(afterSave(edited, false))).toBe(true);
    // The copy still differs from the store's record here; the button hides because a successful
    // save sets isPristine.
    expect(isSaveButtonShown(afterSave(edited, true))).toBe(false);
  });
});

describe('the fields a save would be refused for', () => {
  it.each<[string, Partial<ProfileRecord>, Record<string, string>]>([
    ['a valid profile', {}, {}],
    ['a stored profession with a sign', { profession: 'R&D lead' }, { professionError: 'Letters and slashes only' }],
    [
      'a stored e-mail of 32 characters and a one-letter name',
      { email: `${'a'.repeat(20)}@example.com`, first_name: 'R' },
      { emailError: 'Email is too long', nameError: 'From two charecters to thirteen' },
    ],
    ['an absent age', { age: 0 }, { ageError: 'Please add your age' }],
  ])('%s', (_name, changes, expected) => {
    // The comparison is exact, so an error reported for a field that passes also fails the case.
    expect(failingFieldErrors({ ...stored, ...changes }, L)).toEqual(expected);
  });
});

describe('the save request', () => {
  // Age goes out as it is held, a number until edited and a text afterwards, because
  // changeProfileField stores what was typed.
  it.each<[string, Partial<ProfileRecord>, Record<string, unknown>]>([
    ['unedited age as the number', {}, { age: 30 }],
    ['edited age as its digits', { age: '31' as unknown as number }, { age: '31' }],
    [
      'name trimmed, e-mail trimmed and lower-cased',
      { first_name: ' Robin ', email: ' Robin@Example.COM ' },
      { first_name: 'Robin', email: 'robin@example.com' },
    ],
    [
      'absent e-mail and user name as empty texts',
      { email: undefined as unknown as string, instagram_username: undefined },
      { email: '', instagram_username: '' },
    ],
  ])('%s', (_name, changes, expected) => {
    const body = profileSaveBody({ ...stored, ...changes });
    // Sorting leaves the key order open but fixes the set: id and media, both present in the
    // sample record, must not be sent.
    expect(Object.keys(body).sort()).toEqual([
      'about',
      'age',
      'email',
      'first_name',
      'instagram_username',
      'profession',
    ]);
    expect(body).toMatchObject(expected);
  });
});
