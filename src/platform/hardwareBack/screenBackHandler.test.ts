/*
 * Checks that a handler tied to a screen is called only while that screen has the focus. Each case
 * puts `Edit` over `Home`, arranges what lies above it, presses back once, then compares the
 * handler's call count and the screens left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentScreens, push, registerComponent, resetNavigation, setRoot, showOverlay } from '../navigation';
import { addScreenBackHandler, pressHardwareBack, resetHardwareBack } from '.';

const Blank = () => null;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  resetNavigation();
  resetHardwareBack();
  ['Home', 'Edit', 'Above', 'Popup'].forEach((name) => registerComponent(name, () => Blank));
  await setRoot({ root: { stack: { id: 'S', children: [{ component: { name: 'Home', id: 'home' } }] } } });
  await push('S', { component: { name: 'Edit', id: 'edit' } });
});

afterEach(() => {
  resetHardwareBack();
  resetNavigation();
});

describe("a screen's back handler", () => {
  // Each row gives the arrangement, the expected calls and the screens afterwards. Under the
  // overlay the handler is skipped, yet the default pop still removes `Edit`, leaving `Home` and
  // `Popup`.
  it.each([
    ['the screen is on top', async () => undefined, 1, ['Edit']],
    ['a screen is pushed above it', () => push('S', { component: { name: 'Above' } }), 0, ['Edit']],
    ['an overlay is above it', () => showOverlay({ component: { name: 'Popup' } }), 0, ['Home', 'Popup']],
  ])('when %s: answers %i time(s)', async (_when, arrange, answers, after) => {
    let calls = 0;
    // Tied to the component id `edit`, not the name `Edit`; it returns true from its first call,
    // consuming the press.
    addScreenBackHandler('edit', () => (calls += 1) > 0);
    await arrange();
    pressHardwareBack();
    await settle();
    expect(calls).toBe(answers);
    // Unanswered, the press goes on to the phone's own back: the top screen of the stack is popped.
    expect(currentScreens()).toEqual(after);
  });
});
