/*
 * Runs presses of the back button against a real navigation stack with `Home` at its root. A press
 * goes to the handlers first, newest to oldest, and falls through to popping a screen when none
 * returns true. The handler list and the navigation are module state, so both are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentScreens, push, registerComponent, resetNavigation, setRoot, showModal } from '../navigation';
import { addHardwareBackHandler, pressHardwareBack, resetHardwareBack, startHardwareBack } from '.';

const Blank = () => null;
/**
 * `pressHardwareBack` returns a boolean at once and gives no promise to wait on, so a zero timeout
 * lets pending work finish before the screens are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  resetNavigation();
  resetHardwareBack();
  ['Home', 'A', 'Modal'].forEach((name) => registerComponent(name, () => Blank));
  await setRoot({ root: { stack: { id: 'S', children: [{ component: { name: 'Home' } }] } } });
});

afterEach(() => {
  resetHardwareBack();
  resetNavigation();
});

describe('hardware back', () => {
  it('asks the newest handler first; a true answer consumes the press', async () => {
    await push('S', { component: { name: 'A' } });
    const calls: string[] = [];
    // The comma expression logs the call, then returns false, so this handler is asked but does
    // not consume the press.
    addHardwareBackHandler(() => (calls.push('old'), false));
    const newest = addHardwareBackHandler(() => (calls.push('new'), true));
    expect(pressHardwareBack()).toBe(true);
    expect(calls).toEqual(['new']);
    await settle();
    // `A` is still on top: a consumed press returns before the default pop.
    expect(currentScreens()).toEqual(['A']);

    newest.remove();
    // With the newest handler gone, the old one is asked and declines, so `calls` gains `old` and
    // the pop uncovers `Home`.
    pressHardwareBack();
    await settle();
    expect(calls).toEqual(['new', 'old']);
    expect(currentScreens()).toEqual(['Home']);
  });

  it('with nothing to pop the press is not taken', () => {
    expect(pressHardwareBack()).toBe(false);
    expect(currentScreens()).toEqual(['Home']);
  });

  it('dismisses a one-screen modal when nothing consumes the press', async () => {
    await showModal({ component: { name: 'Modal' } });
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(currentScreens()).toEqual(['Home']);
  });

  it('a failing handler does not swallow the press', async () => {
    await push('S', { component: { name: 'A' } });
    // The throw is caught and counts as not consumed, so the press still reaches the default pop.
    addHardwareBackHandler(() => {
      throw new Error('broken');
    });
    expect(pressHardwareBack()).toBe(true);
    await settle();
    expect(currentScreens()).toEqual(['Home']);
  });

  it.each([
    ['the Escape key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('%s presses the back button', async (_label, act) => {
    const stop = startHardwareBack(window);
    let presses = 0;
    // The count is already 1 at the first press, so the handler returns true and nothing is
    // popped.
    addHardwareBackHandler(() => (presses += 1) > 0);
    act();
    // Enter is ignored, and the second `act` comes after the listeners are gone, so one press is
    // counted in all.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    stop();
    act();
    expect(presses).toBe(1);
  });
});
