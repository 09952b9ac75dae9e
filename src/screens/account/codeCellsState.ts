import { validateSmsCode } from '../../utils/validators';

/**
 * The six code cells of the code screens. The hidden field behind the cells keeps its own text empty,
 * so each change hands over only what was just typed or pasted, and Backspace arrives as a key press.
 */

export const CODE_LENGTH = 6;

export interface CodeCellsState {
  smsCode: string;
  isValid: boolean;
}

export const EMPTY_CODE: CodeCellsState = { smsCode: '', isValid: false };

const DIGITS_UP_TO_CODE_LENGTH = new RegExp(`^\\d{1,${CODE_LENGTH}}$`);

/** Text typed or pasted into the hidden field. Anything but one to six digits changes nothing. */
export function onCodeInput(state: CodeCellsState, text: string): CodeCellsState {
  if (!text || !DIGITS_UP_TO_CODE_LENGTH.test(text) || state.smsCode.length >= CODE_LENGTH) return state;
  // One digit is a keystroke; several at once are a paste or the keyboard's autofill of a whole code.
  const smsCode = text.length === 1 ? state.smsCode + text : text;
  return { smsCode, isValid: validateSmsCode(smsCode) === true };
}

export function onCodeBackspace(state: CodeCellsState): CodeCellsState {
  if (!state.smsCode) return state;
  return { smsCode: state.smsCode.slice(0, -1), isValid: false };
}

/** The digit shown in each cell, empty where none is typed yet. */
export function codeCells(state: CodeCellsState): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => state.smsCode[i] ?? '');
}
