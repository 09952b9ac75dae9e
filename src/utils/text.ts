// Text helpers: capitals, first letters, and filling a phone number into its country's template.

export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

const LETTER = /\p{L}/u;

/** The first letter of any script in the text (upper-cased unless asked not to), or the empty text. */
export function takeFirstLetter(text: string | null | undefined, upper = true): string {
  if (typeof text !== 'string' || text.length === 0) return '';
  for (const char of text) {
    if (LETTER.test(char)) return upper ? char.toUpperCase() : char;
  }
  return '';
}

/**
 * What draws nothing: white space, the invisible format characters (zero-width space and joiners, the
 * byte-order mark, direction marks...), the other characters that are ignored when drawn (the Hangul
 * fillers, the grapheme joiner, variation selectors on their own) and the blank Braille cell.
 */
const BLANK = /^[\s\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/** True when the text shows nothing, as a text of spaces shows nothing. */
export function isBlankText(text: string): boolean {
  return BLANK.test(text);
}

const DEFAULT_PHONE_TEMPLATE = ' (xxx) xxx-xx-xx';

/**
 * Puts the digits into the template's marks. The template is cut right after the mark the last digit
 * fills, so nothing that belongs after a digit not yet typed shows; digits beyond the marks follow
 * at the end. With no digits the result is the template's first character.
 */
export function formatPhoneNumber(
  digits: string | null | undefined,
  template = DEFAULT_PHONE_TEMPLATE,
  mark = 'x',
): string {
  const chars = Array.from(typeof digits === 'string' ? digits : '');
  const tpl = Array.from(typeof template === 'string' ? template : '');
  const marks = tpl.reduce((count, c) => (c === mark ? count + 1 : count), 0);

  let cut: string[];
  if (marks <= chars.length) {
    cut = tpl;
  } else if (chars.length === 0) {
    cut = tpl.length > 0 && tpl[0] !== mark ? [tpl[0]] : [];
  } else {
    let seen = 0;
    let end = 0;
    for (let i = 0; i < tpl.length; i += 1) {
      if (tpl[i] === mark) seen += 1;
      if (seen === chars.length) {
        end = i + 1;
        break;
      }
    }
    cut = tpl.slice(0, end);
  }

  let next = 0;
  const filled = cut.map((c) => (c === mark ? chars[next++] : c)).join('');
  return filled + chars.slice(next).join('');
}
