/*
 * Checks when a style set is resolved and what a read hands out before, after and between theme
 * builds. Each test makes its own sheet, so no theme or registered set carries over from one to
 * another.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStyleSheet } from './AppStyleSheet';

/**
 * `$mainColor` reaches its colour through `$pink`, so a right answer proves that names are
 * followed. The 30 makes `$inputHeight * 2` come to 60.
 */
const THEME = { $pink: '#e91e63', $mainColor: '$pink', $inputHeight: 30 };

describe('AppStyleSheet: sets resolved when first read', () => {
  it.each([
    ['created before the theme, read after it', true],
    ['created after the theme', false],
  ])('%s', (_label, createFirst) => {
    const sheet = createStyleSheet();
    // Resolving works through the whole set at once, so this spy's call count tells how often the
    // set was resolved, even when only `button` is read.
    const computed = vi.fn(() => ({ height: 12 }));
    const input = { button: { color: '$mainColor', height: '$inputHeight * 2' }, box: computed };
    let styles = createFirst ? sheet.create(input) : null;
    sheet.build(THEME);
    styles ??= sheet.create(input);
    // Nothing of the set is worked out until one of its records is read.
    expect(computed).not.toHaveBeenCalled();
    expect(styles.button).toEqual({ color: '#e91e63', height: 60 });
    expect(styles.box).toEqual({ height: 12 });
    expect(computed).toHaveBeenCalledTimes(1);
    // Later reads hand out the same records without resolving again.
    expect(styles.button).toBe(styles.button);
    expect(computed).toHaveBeenCalledTimes(1);
  });

  it('gives empty records before the theme is built, and the resolved ones after', () => {
    const sheet = createStyleSheet();
    const styles = sheet.create({ text: { color: '$mainColor' } });
    // This early read must not be kept: the sheet stores no values while it has no theme, which
    // lets the next read resolve.
    expect(styles.text).toEqual({});
    sheet.build(THEME);
    expect(styles.text).toEqual({ color: '#e91e63' });
  });

  it('resolves a set again against a rebuilt theme', () => {
    const sheet = createStyleSheet();
    const styles = sheet.create({ text: { color: '$mainColor' } });
    sheet.build(THEME);
    expect(styles.text.color).toBe('#e91e63');
    // A build drops the values of every registered set, so the same `styles` object gives the new
    // colour.
    sheet.build({ ...THEME, $mainColor: '#000' });
    expect(styles.text.color).toBe('#000');
  });

  it('keeps the keys of a set enumerable, so a set can be spread', () => {
    const sheet = createStyleSheet();
    sheet.build(THEME);
    const styles = sheet.create({ a: { opacity: 1 }, b: { opacity: 0 } });
    // Spreading copies enumerable properties only, running their getters; without that flag the
    // result would be an empty object.
    expect({ ...styles }).toEqual({ a: { opacity: 1 }, b: { opacity: 0 } });
  });
});
