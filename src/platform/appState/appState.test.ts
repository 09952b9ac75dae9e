/*
 * Checks how page visibility and forced states reach change listeners. Both the visibility
 * override and the forced state outlive a test, so each is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState, type AppStateStatus } from './index';
import { resetAppState, setAppState } from './fake';

function setVisibility(state: 'hidden' | 'visible'): void {
  // An own property on `document` shadows the read-only built-in one; `configurable` lets the next
  // call redefine it. Changing it fires nothing, so the event is sent by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
  resetAppState();
});

describe('appState', () => {
  it('follows the page visibility, reporting each change to a different state once', () => {
    const seen: AppStateStatus[] = [];
    appState.addChangeListener((state) => seen.push(state));
    setVisibility('hidden');
    // Repeats the same state: three events, but only two reports.
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['background', 'active']);
    expect(appState.currentState()).toBe('active');
  });

  it('a forced state holds until the page visibility changes again', () => {
    const seen: AppStateStatus[] = [];
    appState.addChangeListener((state) => seen.push(state));
    setAppState('inactive');
    expect(appState.currentState()).toBe('inactive');
    // The page was visible already; the event alone ends the forced state.
    setVisibility('visible');
    expect(seen).toEqual(['inactive', 'active']);
  });

  it('a removed listener hears nothing, and a failing one does not stop the others', () => {
    const seen: string[] = [];
    const first = appState.addChangeListener(() => {
      throw new Error('listener failed');
    });
    const second = appState.addChangeListener((state) => seen.push(state));
    const original = console.log;
    console.log = () => undefined;
    try {
      setAppState('background');
    } finally {
      // Restored in `finally`, so a throw cannot leave the console silenced.
      console.log = original;
    }
    first.remove();
    second.remove();
    // A real change from 'background', so only the removals explain the silence.
    setAppState('active');
    expect(seen).toEqual(['background']);
  });
});
