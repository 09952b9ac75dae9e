/*
 * Renders the text field in jsdom and checks what reaches the DOM: placeholder text, error marks,
 * the sticky text's left edge and the length limit. Screen size and styles are set once for all
 * tests, and each test then finds its elements by ids derived from the testID "field".
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { rebuildStylesForTests } from '../theme/initStyles';
import { setScreenMetrics, vw } from '../theme/scale';
import { Input } from './Input';

beforeAll(() => {
  // The size is set before the sheets are rebuilt, because sheet entries written as functions call
  // vh and vw.
  setScreenMetrics({ width: 375, height: 667, pixelRatio: 2 });
  rebuildStylesForTests();
});

/**
 * A function rather than a stored element, so each check queries the current DOM.
 */
const field = () => screen.getByTestId('field') as HTMLInputElement;

describe('Input', () => {
  it('hides the placeholder while focused and shows it again on leaving, then runs the owner handlers', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<Input testID="field" placeholder="First name" onFocus={onFocus} onBlur={onBlur} />);
    expect(field().placeholder).toBe('First name');
    fireEvent.focus(field());
    expect(field().placeholder).toBe('');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.blur(field());
    expect(field().placeholder).toBe('First name');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // A null line means no message element at all, while an empty string means the element is drawn
  // without text, as happens when only the flag is set.
  it.each([
    ['a message without the flag', { errorMessage: 'Too short' }, true, 'Too short'],
    ['the flag without a message', { error: true }, true, ''],
    ['an empty message', { errorMessage: '' }, false, null],
    ['neither', {}, false, null],
  ])('%s', (_, props, inError, line) => {
    render(<Input testID="field" {...props} />);
    expect(screen.queryByTestId('field-error-icon') !== null).toBe(inError);
    const message = screen.queryByTestId('field-error');
    if (line === null) expect(message).toBeNull();
    else expect(message?.textContent).toBe(line);
  });

  // The left edge is length times charSize plus 2, with charSize 10 by default: "abcd" gives 4 *
  // 10 + 2 = 42, an empty value 2.
  it.each([
    ['', undefined, 2],
    ['abcd', () => true, 42],
    // a field of a stored record that the backend left null counts as empty
    [null as unknown as string, undefined, 2],
  ])('places the sticky placeholder after %j', (value, update, left) => {
    render(
      <Input
        testID="field"
        value={value}
        stickyPlaceholder="123 456"
        updateStickyPlaceholder={update}
        placeholder="never"
      />,
    );
    const sticky = screen.getByTestId('field-sticky');
    expect(sticky.style.left).toBe(`${vw(left)}px`);
    expect(field().placeholder).toBe('');
  });

  it('drops the sticky placeholder once there is text, unless asked to keep it', () => {
    const { rerender } = render(<Input testID="field" value="1" stickyPlaceholder="23" />);
    expect(screen.queryByTestId('field-sticky')).toBeNull();
    rerender(<Input testID="field" value="1" stickyPlaceholder="23" updateStickyPlaceholder={(v) => v.length < 3} />);
    expect(screen.getByTestId('field-sticky')).toBeTruthy();
  });

  it('takes no character past the limit', () => {
    const onChangeText = vi.fn();
    render(<Input testID="field" value={'x'.repeat(50)} onChangeText={onChangeText} />);
    expect(field().maxLength).toBe(50);
    // A scripted change is not stopped by the maxLength attribute, so this reaches the component's
    // own check: 51 > 50 returns before the owner is called.
    fireEvent.change(field(), { target: { value: 'x'.repeat(51) } });
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: 'x'.repeat(49) } });
    expect(onChangeText).toHaveBeenCalledWith('x'.repeat(49));
  });
});
