/*
 * Tests the six-cell code state by replaying sequences of inputs and comparing the state at the
 * end. Strings go to onCodeInput and the Backspace marker to onCodeBackspace, each input working
 * on the state the previous one left. The last tests cover the split into cells and the identity
 * of unchanged state.
 */
import { describe, expect, it } from 'vitest';
import { codeCells, EMPTY_CODE, onCodeBackspace, onCodeInput, type CodeCellsState } from './codeCellsState';

/** Each entry is either a text handed over by the hidden field or the Backspace key. */
type Input = string | { backspace: true };
const BS = { backspace: true } as const;

/**
 * Folds the inputs from left to right: '1', '2', '987654' gives "1", then "12", then "987654",
 * because several digits at once replace the code while a single one is appended.
 */
function run(inputs: Input[], start: CodeCellsState = EMPTY_CODE): CodeCellsState {
  return inputs.reduce<CodeCellsState>(
    (state, input) => (typeof input === 'string' ? onCodeInput(state, input) : onCodeBackspace(state)),
    start,
  );
}

describe('code cells', () => {
  // Each row holds a name, the inputs, the expected code and its validity. A full row takes no
  // further digits until a Backspace makes room.
  it.each<[string, Input[], string, boolean]>([
    ['one digit', ['4'], '4', false],
    ['six digits typed one by one', ['1', '2', '3', '4', '5', '6'], '123456', true],
    ['a seventh digit does nothing', ['1', '2', '3', '4', '5', '6', '7'], '123456', true],
    ['a pasted code into an empty row', ['654321'], '654321', true],
    ['a pasted code replaces a partly typed one', ['1', '2', '987654'], '987654', true],
    ['a pasted code onto a full row does nothing', ['123456', '987654'], '123456', true],
    ['a paste of fewer digits replaces whole', ['1', '2', '3', '45'], '45', false],
    ['a paste with a letter does nothing', ['12', '12a456'], '12', false],
    ['a paste of seven digits does nothing', ['1234567'], '', false],
    ['a paste with spaces does nothing', ['123 456'], '', false],
    ['a letter does nothing', ['1', 'x'], '1', false],
    ['a sign does nothing', ['+'], '', false],
    ['the empty text does nothing', ['1', ''], '1', false],
    ['backspace on an empty code does nothing', [BS], '', false],
    ['backspace on a full code makes it not valid', ['123456', BS], '12345', false],
    ['retyping the last digit makes it valid again', ['123456', BS, '9'], '123459', true],
    ['backspace to nothing', ['12', BS, BS, BS], '', false],
  ])('%s', (_name, inputs, smsCode, isValid) => {
    expect(run(inputs)).toEqual({ smsCode, isValid });
  });

  it('hands each cell its digit or nothing', () => {
    expect(codeCells(run(['1', '2']))).toEqual(['1', '2', '', '', '', '']);
    expect(codeCells(EMPTY_CODE)).toEqual(['', '', '', '', '', '']);
  });

  it('keeps the same state object when nothing changes, so the screen does not redraw', () => {
    const full = run(['123456']);
    // toBe compares references; toEqual would also pass for a new object with equal fields, which
    // React would treat as a change.
    expect(onCodeInput(full, '7')).toBe(full);
    expect(onCodeBackspace(EMPTY_CODE)).toBe(EMPTY_CODE);
  });
});
