import { render, screen } from '@testing-library/react';
import { StyleSheet as WebStyleSheet, View } from 'react-native-web';
import { describe, expect, it } from 'vitest';
import LazyStyleSheet, { StyleSheet } from './lazyStyleSheet';

const sheetText = (): string => WebStyleSheet.getSheet().textContent;

describe('style sets turned into CSS on first read', () => {
  it('adds no rule when declared, and the whole set once when a record is first read', () => {
    const styles = StyleSheet.create({ a: { zIndex: 4321 }, b: { zIndex: 4322 } });
    expect(sheetText()).not.toContain('4321');
    expect(Object.keys(styles)).toEqual(['a', 'b']);

    const first = styles.a;
    expect(sheetText()).toContain('z-index:4321');
    expect(sheetText()).toContain('z-index:4322');
    const rules = sheetText().length;
    expect(styles.a).toBe(first);
    expect(styles.b).toEqual({ zIndex: 4322 });
    expect(sheetText().length).toBe(rules);
  });

  it('draws a record as a class of the sheet, not as inline style', () => {
    const styles = StyleSheet.create({ box: { zIndex: 4323 } });
    render(<View testID="box" style={styles.box} />);
    const box = screen.getByTestId('box');
    expect(box.style.zIndex).toBe('');
    expect(getComputedStyle(box).zIndex).toBe('4323');
  });

  it('keeps the rest of the style sheet', () => {
    expect(StyleSheet.flatten([{ zIndex: 1 }, { opacity: 0.5 }])).toEqual({ zIndex: 1, opacity: 0.5 });
    expect(StyleSheet.hairlineWidth).toBe(WebStyleSheet.hairlineWidth);
    expect(StyleSheet.absoluteFill).toBe(WebStyleSheet.absoluteFill);
    expect(typeof StyleSheet.getSheet).toBe('function');
    expect(typeof StyleSheet.compose).toBe('function');
  });

  it("is, as react-native-web's own components are handed it, a function that resolves styles", () => {
    expect(LazyStyleSheet).toBe(StyleSheet);
    const styles = StyleSheet.create({ box: { zIndex: 4401 } });
    const [className, inline] = (StyleSheet as unknown as (s: unknown) => [string, unknown])([styles.box]);
    expect(className).toMatch(/^r-/);
    expect(inline).toBeNull();
  });
});
