/*
 * Feeds bodies of failed answers to buildFailureMessage and compares the whole returned text. The
 * rows run from missing and blank bodies through plain text and markup to JSON texts, records and
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { buildFailureMessage } from './failureMessage';

describe('buildFailureMessage', () => {
  // Line breaks part the values of a record, commas the items of one list: two one-message lists
  // give two lines, while the two messages under email give "Too long.,Not valid.". A body that
  // does not parse as JSON, such as "a < b", counts as text, and its "<" stays because no ">"
  // follows.
  it.each<[string, string | undefined, string]>([
    ['no body', undefined, 'Unexpected error'],
    ['an empty body', '', 'Unexpected error'],
    ['a body of blanks', '  \n', 'Unexpected error'],
    ['JSON null', 'null', 'Unexpected error'],
    ['two words in tags on two lines', '<p>Phone</p>\n<b>invalid</b>', 'Phone\ninvalid'],
    ['a tag broken across lines', '<div\n  class="err">Server down</div\n>', 'Server down'],
    ['a full error page', '<html><head><title>502</title></head>\n<body>Bad gateway</body></html>', '502\nBad gateway'],
    ['plain text', 'Invalid token.', 'Invalid token.'],
    ['a "<" with no ">" after it', 'a < b', 'a < b'],
    ['a JSON text with markup', JSON.stringify('<i>Oops</i>'), 'Oops'],
    ['a record with one message', JSON.stringify({ detail: 'Invalid token.' }), 'Invalid token.'],
    [
      'a record of two one-message lists',
      JSON.stringify({ phone_number: ['Enter a valid phone number.'], code: ['Wrong code.'] }),
      'Enter a valid phone number.\nWrong code.',
    ],
    ['a list of two messages', JSON.stringify({ email: ['Too long.', 'Not valid.'] }), 'Too long.,Not valid.'],
    ['values in the record order', JSON.stringify({ b: 'second?', a: 'first?' }), 'second?\nfirst?'],
    ['numbers and flags', JSON.stringify({ code: 42, retry: false }), '42\nfalse'],
    ['a nested record', JSON.stringify({ location: { lat: ['Required.'] } }), '{"lat":["Required."]}'],
    ['a top-level list', JSON.stringify(['One.', 'Two.']), 'One.\nTwo.'],
  ])('%s', (_name, body, expected) => {
    expect(buildFailureMessage(body)).toBe(expected);
  });
});
