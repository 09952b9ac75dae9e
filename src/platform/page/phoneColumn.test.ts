/*
 * Pins the width rule at its edge: 500 is still used whole, 501 falls to the 375 column.
 */
import { describe, expect, it } from 'vitest';
import { phoneColumnWidth } from './phoneColumn';

describe('phoneColumnWidth', () => {
  it.each([
    [320, 320],
    [375, 375],
    [414, 414],
    [500, 500],
    [501, 375],
    [768, 375],
    [1280, 375],
    [1440, 375],
  ])('a window %i wide draws %i wide', (window, column) => {
    expect(phoneColumnWidth(window)).toBe(column);
  });
});
