/*
 * Renders five small components in jsdom and checks what an owner or a user can observe: ARIA
 * state, callback arguments, inline styles, computed geometry and which test ids are present.
 * Platform, screen size and styles are set once before the first test, and every test shares them.
 * Time and picture loading do not happen by themselves here: the loader test moves a fake clock,
 * and the Image tests fire load or error events on the img elements by hand. State changes that
 * follow are wrapped in act, so that React has applied them before the next query.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rebuildStylesForTests } from '../theme/initStyles';
import { setPlatformOS } from '../platform/os/fake';
import { setScreenMetrics, vw } from '../theme/scale';
import { ContextMenu } from './ContextMenu';
import { Image } from './Image';
import { PAGE_START_LOADER_LIMIT_MS, PageStartLoader, pageStartLoaderGeometry } from './PageStartLoader';
import { SwitchComponent } from './SwitchComponent';
import { TipBubble } from './TipBubble';
import { Text } from './Text';

beforeAll(() => {
  setPlatformOS('android');
  setScreenMetrics({ width: 375, height: 667, pixelRatio: 2 });
  rebuildStylesForTests();
});
// Runs after a failed test too, so the fake clock of the loader test cannot stay installed for the
// Image tests after it.
afterEach(() => vi.useRealTimers());

/**
 * A function, not a stored value, because the attribute has to be read again after each click or
 * rerender. It gives the attribute's text, so the tests compare with 'true' and not with a
 * boolean.
 */
const checked = () => screen.getByTestId('switch-control').getAttribute('aria-checked');

describe('SwitchComponent', () => {
  it('reports the turned value and shows the owner value, not its own', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <SwitchComponent
        swithValue="ON"
        valueToBool={(v) => v === 'ON'}
        boolToValue={(b) => (b ? 'ON' : 'OFF')}
        stateField="push"
        onChange={onChange}
      />,
    );
    expect(checked()).toBe('true');
    fireEvent.click(screen.getByTestId('switch-control'));
    // The switch stood at "ON", which reads as true, so the tap asks for false and boolToValue
    // turns that into "OFF". The field name comes first in the call.
    expect(onChange).toHaveBeenCalledWith('push', 'OFF');
    // the owner did not pass the new value back
    rerender(<SwitchComponent swithValue="ON" valueToBool={(v) => v === 'ON'} stateField="push" onChange={onChange} />);
    // The owner's value is still "ON", so the switch has to show on, whatever it showed between
    // the tap and this render.
    expect(checked()).toBe('true');
  });

  it('passes plain on/off without converters', () => {
    const onChange = vi.fn();
    render(<SwitchComponent swithValue={false} stateField="f" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('switch-control'));
    expect(onChange).toHaveBeenCalledWith('f', true);
  });

  it('with a side effect asks for the opposite state and does not move', () => {
    const onChange = vi.fn();
    render(
      <SwitchComponent
        swithValue={1}
        valueToBool={(v) => v === 1}
        boolToValue={(b) => (b ? 1 : 0)}
        stateField="n"
        onChange={onChange}
        hasSideEffect
      />,
    );
    // With hasSideEffect the tap goes to an element with its own test id, not to the switch
    // control.
    fireEvent.click(screen.getByTestId('switch-side-effect'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list proves two things: no field name is passed, and
    // boolToValue is not applied. The value 1 reads as true, so the request is the plain boolean
    // false, not 0.
    expect(onChange.mock.calls[0]).toEqual([false]);
    expect(checked()).toBe('true');
  });
});

describe('ContextMenu', () => {
  // One and two items are the two sides of the change from small to large pointer; three shows
  // that large is not special to two.
  it.each([
    [1, 'context-menu-pointer-small'],
    [2, 'context-menu-pointer-large'],
    [3, 'context-menu-pointer-large'],
  ])('%i item(s) get the %s', (n, pointer) => {
    const items = Array.from({ length: n }, (_, i) => ({ title: `item ${i}`, action: vi.fn() }));
    render(<ContextMenu items={items} />);
    expect(screen.getByTestId(pointer)).toBeTruthy();
  });

  it('a tap runs only that item', () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <ContextMenu
        items={[
          { title: 'Make main', action: a },
          { title: 'Delete', action: b },
        ]}
      />,
    );
    // The click lands on the title text and reaches the item's handler by bubbling, so the test
    // does not depend on the item's markup.
    fireEvent.click(screen.getByText('Delete'));
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
  });
});

describe('TipBubble', () => {
  it('does nothing when tapped without onPress, and calls it when given', () => {
    const { rerender } = render(<TipBubble title="hint" />);
    expect(() => fireEvent.click(screen.getByTestId('tip-bubble'))).not.toThrow();
    const onPress = vi.fn();
    rerender(<TipBubble title="hint" onPress={onPress} />);
    // The same bubble is rerendered with a handler, so this also covers onPress arriving after the
    // first render.
    fireEvent.click(screen.getByText('hint'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PageStartLoader', () => {
  // The flags are positional: the first is the top bar and the fourth the extra lift. Frame and
  // spinner are separate results: without the top bar the frame starts at 0 and keeps all 647, yet
  // the extra lift still gives the spinner 62. With bars at both ends the height is 647 - 60 - 62
  // - 20 = 505.
  it.each([
    ['the defaults', [true, false, false, false], { top: 62, height: 647 - 62, spinnerLift: 62 }],
    ['no top bar, extra lift', [false, false, false, true], { top: 0, height: 647, spinnerLift: 62 }],
    ['bottom tabs and status bar', [true, true, true, false], { top: 62, height: 647 - 60 - 62 - 20, spinnerLift: 62 }],
  ] as const)('geometry with %s', (_, flags, expected) => {
    expect(pageStartLoaderGeometry(flags[0], flags[1], flags[2], flags[3])).toEqual(expected);
  });

  it('hides itself 7 seconds after it was first shown', () => {
    // The fake clock has to be in place before the render, since a timer started on the real clock
    // would not move with advanceTimersByTime.
    vi.useFakeTimers();
    render(<PageStartLoader />);
    act(() => {
      // Stops one millisecond short of the limit; the single millisecond below then reaches it.
      // Together they fix the moment of hiding exactly, so a shorter or a longer delay fails.
      vi.advanceTimersByTime(PAGE_START_LOADER_LIMIT_MS - 1);
    });
    expect(screen.getByTestId('page-start-loader')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('page-start-loader')).toBeNull();
  });
});

describe('Image', () => {
  // jsdom never loads a picture, so the test says when loading ends.
  function loadEnd() {
    // Fires on every img in the document, so a test must not leave an earlier picture mounted.
    // With no img present it does nothing.
    for (const img of document.querySelectorAll('img')) fireEvent.load(img);
  }
  function loadFails() {
    for (const img of document.querySelectorAll('img')) fireEvent.error(img);
  }

  it('a picture that fails to load keeps its placeholder, or shows the fallback given', async () => {
    const { unmount } = render(<Image testID="img" source="https://example.test/broken.jpg" height={100} />);
    // The async form of act also waits for promise callbacks that follow the event, not just for
    // the event handler itself.
    await act(async () => loadFails());
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    // Both renders use the same test id, and getByTestId throws when it finds more than one match,
    // so the first picture has to go.
    unmount();

    render(
      <Image
        testID="img"
        source="https://example.test/broken.jpg"
        height={100}
        fallback={<Text testID="img-fallback">AK</Text>}
      />,
    );
    await act(async () => loadFails());
    expect(screen.getByTestId('img-fallback')).toBeTruthy();
    // The fallback takes the placeholder's place; it is not drawn on top of it.
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
  });

  it('draws the picture transparent, decoded off the main thread, and opaque once loaded', async () => {
    render(<Image testID="img" source="https://example.test/p.jpg" height={100} />);
    const picture = screen.getByTestId('img-picture') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('https://example.test/p.jpg');
    expect(picture.getAttribute('decoding')).toBe('async');
    // The picture is in the document from the start and merely invisible, which is why its load
    // event can be fired at all.
    expect(picture.style.opacity).toBe('0');
    await act(async () => loadEnd());
    expect(picture.style.opacity).toBe('1');
  });

  // An undefined fadeDuration counts as a prop left out, so the first row shows the default of 200
  // ms. Zero must not fall back to that default: it leaves no transition at all.
  it.each([
    ['the default fade', undefined, 'opacity 200ms ease-in-out'],
    ['no fade', 0, ''],
  ] as const)('%s: the picture fades in by "%s"', (_label, fadeDuration, transition) => {
    render(<Image testID="img" source="https://example.test/p.jpg" height={100} fadeDuration={fadeDuration} />);
    expect((screen.getByTestId('img-picture') as HTMLImageElement).style.transition).toBe(transition);
  });

  // Zero is a valid key although it is falsy, so a plain truthiness test on itemKey would break
  // the first row. Without a key the callback stays silent, but the placeholder still goes away.
  it.each([
    ['an itemKey of 0', 1, 0],
    ['no itemKey', 0, undefined],
  ] as const)('with %s, onLoadingEnd is called %i time(s)', async (_, calls, itemKey) => {
    const onLoadingEnd = vi.fn();
    render(
      <Image
        testID="img"
        source="https://example.test/p.jpg"
        height={100}
        itemKey={itemKey}
        onLoadingEnd={onLoadingEnd}
      />,
    );
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    await act(async () => loadEnd());
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(onLoadingEnd).toHaveBeenCalledTimes(calls);
    if (calls) expect(onLoadingEnd).toHaveBeenCalledWith(0);
  });

  // The empty props row gives the defaults: placeholder shown, spinner hidden. The other rows each
  // change one prop.
  it.each([
    [{ isLoadDisplayed: false }, false, false],
    [{ hideLoader: false }, true, true],
    [{}, true, false],
  ])('%j: placeholder %s, spinner %s', (props, placeholder, spinner) => {
    render(<Image testID="img" source={{ uri: 'https://example.test/p.jpg' }} height={100} {...props} />);
    const cover = screen.queryByTestId('img-placeholder');
    expect(cover !== null).toBe(placeholder);
    // When there is no cover, the optional chain gives undefined, and the loose comparison treats
    // that like the null of a failed query, so both count as no spinner.
    expect(cover?.querySelector('[role="progressbar"]') != null).toBe(spinner);
  });

  it('a source the backend left null draws the empty frame under its cover', () => {
    render(<Image testID="img" source={null} height={100} />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
  });

  it('a round picture takes half its width as radius', () => {
    // The expected radius is computed from the same vw(60) as the width, so the test holds for
    // whatever pixel value the scale gives. One corner stands for all four.
    render(<Image testID="img" source="https://example.test/p.jpg" width={vw(60)} height={vw(60)} isRound />);
    expect(screen.getByTestId('img').style.borderTopLeftRadius).toBe(`${vw(60) / 2}px`);
  });
});
