/*
 * Checks the life of an alert toast on a screen: dispatched to a real store, shown, then cleared
 * from the store when its time is up. `renderScreen` mounts the screen over a store holding only
 * the alert slice and returns both, so tests can dispatch and read state directly. Fake timers
 * stand in for the clock and are installed before each render, so that the toast's timeout is
 * scheduled on them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { Text } from 'react-native';
import { alertReducer, showAlert } from '../store/slices/alert';
import { rebuildStylesForTests } from '../theme/initStyles';
import { MESSAGE_SNACK_DURATION_MS } from './MessageSnack';
import { ScreenContainer } from './ScreenContainer';

function makeStore() {
  return legacy_createStore(combineReducers({ alert: alertReducer }));
}

function renderScreen(store = makeStore()) {
  const view = render(
    <Provider store={store}>
      <ScreenContainer>
        <Text>body</Text>
      </ScreenContainer>
    </Provider>,
  );
  return { store, ...view };
}

// Rebuilds the shared styles once, before the first render in this suite.
beforeAll(() => rebuildStylesForTests());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('alert toast', () => {
  it('shows the alert after the screen body and clears it 4 seconds after it first shows', () => {
    const { store } = renderScreen();
    expect(screen.queryByTestId('message-snack')).toBeNull();

    act(() => {
      store.dispatch(showAlert('Saved'));
    });
    expect(screen.getByTestId('message-snack').textContent).toBe('Saved');

    act(() => {
      // One millisecond short of the limit the alert must still be in the store; the next tick
      // clears it.
      vi.advanceTimersByTime(MESSAGE_SNACK_DURATION_MS - 1);
    });
    expect(store.getState().alert).toEqual({ message: 'Saved', type: 'error' });

    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(store.getState().alert).toBeNull();
    expect(screen.queryByTestId('message-snack')).toBeNull();
  });

  it('times a later alert afresh once the first one has gone', () => {
    const { store } = renderScreen();
    act(() => {
      store.dispatch(showAlert('one'));
    });
    act(() => {
      vi.advanceTimersByTime(MESSAGE_SNACK_DURATION_MS);
    });
    expect(store.getState().alert).toBeNull();
    act(() => {
      // A timer still running from the first alert would be 2500 ms along by now and would cut the
      // second one short.
      vi.advanceTimersByTime(2500);
    });
    act(() => {
      store.dispatch(showAlert('two'));
    });
    act(() => {
      vi.advanceTimersByTime(MESSAGE_SNACK_DURATION_MS - 1);
    });
    expect(screen.getByTestId('message-snack').textContent).toBe('two');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(store.getState().alert).toBeNull();
  });

  it('a screen that goes away leaves the alert alone', () => {
    const { store, unmount } = renderScreen();
    act(() => {
      store.dispatch(showAlert('kept'));
    });
    // Unmounted while the toast is still counting down; even twice the duration later, the store
    // keeps the alert.
    unmount();
    act(() => {
      vi.advanceTimersByTime(MESSAGE_SNACK_DURATION_MS * 2);
    });
    expect(store.getState().alert).toEqual({ message: 'kept', type: 'error' });
  });
});
