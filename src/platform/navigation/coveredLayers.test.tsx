/*
 * Checks, by drawing the real NavigationHost, that just the topmost layer can be reached and that
 * a pop raises the touch shield for a limited time. Each step changes the layer tree through the
 * public navigation calls and then looks for an inert ancestor in the page. Covered screens stay
 * mounted, so their elements can still be found while out of reach.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigationHost,
  dismissOverlay,
  mergeOptions,
  pop,
  push,
  registerComponent,
  resetNavigation,
  setRoot,
  showModal,
  showOverlay,
} from './index';
import { POP_TOUCH_SHIELD_MS } from './popTouchShield';

/**
 * One component serves all registered names; the screens are told apart by the componentId in
 * their testID.
 */
function Named({ componentId }: { componentId: string }) {
  return <Text testID={`screen-${componentId}`}>{componentId}</Text>;
}

/** Whether the screen's drawing lies inside an inert layer (out of reach of touch and keyboard). */
const inert = (id: string) => screen.getByTestId(`screen-${id}`).closest('[inert]') !== null;

beforeEach(() => {
  resetNavigation();
  ['Home', 'A', 'T0', 'T1', 'Modal', 'Popup'].forEach((name) => registerComponent(name, () => Named));
});

afterEach(() => {
  // Real timers come back even when the test that faked them fails midway.
  vi.useRealTimers();
  resetNavigation();
});

async function drawn(run: () => Promise<unknown>) {
  // Awaiting inside act lets the operation settle and React apply its updates before the next
  // assertion reads the page.
  await act(async () => {
    await run();
  });
}

describe('covered layers', () => {
  it('stack entries under the top, tabs not selected, and everything under a modal or overlay are inert', async () => {
    render(<NavigationHost />);
    await drawn(() =>
      setRoot({
        root: {
          stack: {
            id: 'S',
            children: [
              {
                bottomTabs: {
                  id: 'TABS',
                  children: [{ component: { name: 'T0', id: 'T0' } }, { component: { name: 'T1', id: 'T1' } }],
                  options: { bottomTabs: { currentTabIndex: 1 } },
                },
              },
            ],
          },
        },
      }),
    );
    // Tab index 1 is selected, so T0 is the inert one.
    expect([inert('T0'), inert('T1')]).toEqual([true, false]);

    await drawn(() => push('S', { component: { name: 'A', id: 'A' } }));
    // T1 is still the selected tab, but the whole tabs container is now at stack index 0 under A,
    // and inert on an ancestor counts.
    expect([inert('T1'), inert('A')]).toEqual([true, false]);

    await drawn(() => showModal({ component: { name: 'Modal', id: 'M' } }));
    expect([inert('A'), inert('M')]).toEqual([true, false]);

    await drawn(() => showOverlay({ component: { name: 'Popup', id: 'P1' } }));
    await drawn(() => showOverlay({ component: { name: 'Popup', id: 'P2' } }));
    // An open overlay covers the modal, and P2 covers P1.
    expect([inert('M'), inert('P1'), inert('P2')]).toEqual([true, true, false]);

    await drawn(async () => {
      await dismissOverlay('P2');
      await dismissOverlay('P1');
    });
    // With both overlays gone the modal is reachable again, while the root stays covered by it.
    expect([inert('A'), inert('M')]).toEqual([true, false]);

    // Switching tabs and popping underneath the modal must leave the modal itself reachable.
    await drawn(() => mergeOptions('TABS', { bottomTabs: { currentTabIndex: 0 } }));
    await drawn(() => pop('A'));
    expect(screen.getByTestId('screen-M').closest('[inert]')).toBeNull();
  });

  it('a pop puts a layer over the uncovered screen that takes the touches while the pop runs', async () => {
    // Faked before the pop, so that the shield's time can be advanced by hand.
    vi.useFakeTimers();
    render(<NavigationHost />);
    await drawn(() => setRoot({ root: { stack: { id: 'S', children: [{ component: { name: 'Home', id: 'H' } }] } } }));
    await drawn(() => push('S', { component: { name: 'A', id: 'A' } }));
    expect(screen.queryByTestId('pop-touch-shield')).toBeNull();

    await drawn(() => pop('A'));
    expect(screen.getByTestId('pop-touch-shield')).toBeTruthy();
    // Wrapped in act so that the shield's removal is rendered before the query.
    act(() => vi.advanceTimersByTime(POP_TOUCH_SHIELD_MS));
    expect(screen.queryByTestId('pop-touch-shield')).toBeNull();
  });
});
