/*
 * Checks the pager's index handling through its ref handle and a pagination text such as "2/3".
 * Pages have no measured width in jsdom, so moves are checked by index and not by scroll position.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Pager, type PagerHandle } from './Pager';

function draw(startPage?: number) {
  const ref = createRef<PagerHandle>();
  const onIndexChanged = vi.fn();
  render(
    <Pager
      ref={ref}
      startPage={startPage}
      onIndexChanged={onIndexChanged}
      renderPagination={(i, n) => <Text testID="where">{`${i + 1}/${n}`}</Text>}
      testID="pager"
    >
      <Text>one</Text>
      <Text>two</Text>
      <Text>three</Text>
    </Pager>,
  );
  return { ref, onIndexChanged };
}

describe('Pager', () => {
  it('draws every page and starts on the start page, kept within the pages', () => {
    draw(1);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByTestId('where').textContent).toBe('2/3');
    draw(9);
    // The first pager is still mounted, so the second match belongs to this one: 9 is clamped to
    // the last index, 2.
    expect(screen.getAllByTestId('where')[1].textContent).toBe('3/3');
  });

  // Targets are clamped to 0 through 2: 0 + 5 becomes 2, and 1 - 4 becomes 0.
  it.each([
    [0, 1, 1],
    [0, 5, 2],
    [2, -1, 1],
    [1, -4, 0],
  ])('from page %s, scrollBy(%s) shows page %s and reports it, never looping', (start, by, shown) => {
    const { ref, onIndexChanged } = draw(start);
    act(() => ref.current?.scrollBy(by, false));
    expect(ref.current?.index()).toBe(shown);
    expect(screen.getByTestId('where').textContent).toBe(`${shown + 1}/3`);
    expect(onIndexChanged).toHaveBeenCalledWith(shown);
  });

  it('reports nothing when the page does not change', () => {
    const { ref, onIndexChanged } = draw(0);
    // The target -1 is clamped to 0, the page already shown, so the owner's callback is skipped.
    act(() => ref.current?.scrollBy(-1, false));
    expect(onIndexChanged).not.toHaveBeenCalled();
  });
});
