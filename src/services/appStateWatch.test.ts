import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppState } from '../platform/appState';
import { appStateFake, resetAppState, setAppState } from '../platform/appState/fake';
import { leavesForeground, returnsToForeground, watchAppState } from './appStateWatch';

beforeEach(() => installAppState(appStateFake));
afterEach(() => {
  resetAppState();
  installAppState(null);
});

describe('app state changes', () => {
  it.each([
    ['active', 'background', true],
    ['active', 'inactive', true],
    ['inactive', 'background', false],
    ['background', 'active', false],
  ] as const)('%s to %s leaves the foreground: %s', (previous, next, leaves) => {
    expect(leavesForeground(previous, next)).toBe(leaves);
  });

  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
  ] as const)('%s to %s returns to the foreground: %s', (previous, next, returns) => {
    expect(returnsToForeground(previous, next)).toBe(returns);
  });

  it('hands each change with the state it replaced', () => {
    const listener = vi.fn();
    const watch = watchAppState(listener);
    setAppState('inactive');
    setAppState('background');
    setAppState('active');
    watch.remove();
    setAppState('background');
    expect(listener.mock.calls).toEqual([
      ['inactive', 'active'],
      ['background', 'inactive'],
      ['active', 'background'],
    ]);
  });
});
