/*
 * Renders the avatar and checks what reaches the page: colour, letters, photo, size and online
 * mark. Expected colours are either written out from a sum worked by hand or taken from
 * `avatarColour` itself, so only the written ones pin the formula.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { InitialsAvatar, avatarColour, initials } from './InitialsAvatar';

// Puts the real `console.error` back after the test that silences it, so the spy does not leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * The page reports a colour as rgb() text, so the hex form is converted before comparing: #1abc9c
 * becomes rgb(26, 188, 156).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('InitialsAvatar', () => {
  // AB is a single word, so it yields only A, while John Doe yields a letter from each word. An
  // empty name sums to 0 and takes the first colour; two spaces sum to 64, 64 mod 7 = 1, the
  // second colour, but hold no word and so no letters.
  it.each([
    ['AB', '#1abc9c', 'A'], // 65 + 66 = 131, 131 mod 7 = 5
    ['JD', '#8e44ad', 'J'], // 142 mod 7 = 2
    ['John Doe', avatarColour('John Doe'), 'JD'],
    ['', '#2ecc71', null],
    ['  ', avatarColour('  '), null],
  ])('%j is drawn on %s with initials %j', (name, colour, letters) => {
    render(<InitialsAvatar name={name} size={40} />);
    expect(screen.getByTestId('initials-avatar').style.backgroundColor).toBe(rgb(colour));
    if (letters) expect(screen.getByTestId('initials-avatar-initials').textContent).toBe(letters);
    else expect(screen.queryByTestId('initials-avatar-initials')).toBeNull();
  });

  it('draws the initials in the app font, as every other text of the kit', () => {
    render(<InitialsAvatar name="Anna Keller" size={100} />);
    const letters = screen.getByTestId('initials-avatar-initials');
    expect(letters.style.fontFamily).toContain('Montserrat');
    // The font size is the diameter divided by 2.5: 100 / 2.5 = 40.
    expect(letters.style.fontSize).toBe('40px');
  });

  it('counts UTF-16 code units, so a name outside the basic plane still gets a colour', () => {
    // U+1F600 is two code units: 0xD83D + 0xDE00 = 112189, mod 7 = 0 (its code point would give 6)
    expect(avatarColour('\u{1F600}')).toBe('#2ecc71');
    // An emoji is neither a letter nor a number, so it gives no initial although it does count
    // towards the colour.
    expect(initials('\u{1F600}')).toBe('');
    expect(initials('élise marie')).toBe('ÉM');
  });

  it.each([undefined, null, 42, { first: 'A' }])('a name of %j is logged and drawn as empty, never thrown', (bad) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<InitialsAvatar name={bad as unknown as string} size="40" />);
    expect(screen.getByTestId('initials-avatar').style.backgroundColor).toBe(rgb('#2ecc71'));
    expect(log).toHaveBeenCalledWith('Avatar requires a name', bad);
  });

  it('shows the photo instead of the colour, and reads a text size', () => {
    render(<InitialsAvatar name="AB" src="https://example.test/a.jpg" size="50" />);
    const frame = screen.getByTestId('initials-avatar');
    // With a photo no background colour is set at all, hence the empty text rather than some
    // default colour.
    expect(frame.style.backgroundColor).toBe('');
    expect(frame.style.width).toBe('50px');
    expect(screen.getByTestId('initials-avatar-photo')).toBeTruthy();
    expect(screen.queryByTestId('initials-avatar-initials')).toBeNull();
  });

  it('draws the online mark only when both the flag and the drawer are given', () => {
    const { rerender } = render(<InitialsAvatar name="AB" size={40} isUserOnline />);
    expect(screen.queryByTestId('dot')).toBeNull();
    // `rerender` updates the same avatar, so the last step also proves that a mark already drawn
    // goes away when the flag turns false.
    rerender(<InitialsAvatar name="AB" size={40} isUserOnline drawIndicator={() => <Text testID="dot">.</Text>} />);
    expect(screen.getByTestId('dot')).toBeTruthy();
    rerender(
      <InitialsAvatar name="AB" size={40} isUserOnline={false} drawIndicator={() => <Text testID="dot">.</Text>} />,
    );
    expect(screen.queryByTestId('dot')).toBeNull();
  });
});
