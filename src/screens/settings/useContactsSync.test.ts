import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const m = vi.hoisted(() => ({
  syncAllContacts: vi.fn((_success?: (answer: unknown) => unknown, _failure?: (reason?: string) => unknown) => {}),
}));
vi.mock('../../services/contactsUpload', () => ({ syncAllContacts: m.syncAllContacts }));

const { SYNC_MESSAGE_MS, useContactsSync } = await import('./useContactsSync');

/** Starts an update and hands back the handlers the upload was given. */
function started() {
  const hook = renderHook(() => useContactsSync('Update is completed'));
  act(() => hook.result.current.start());
  // Takes the handlers of the latest upload, in the order the hook passes them: success, then
  // failure.
  const [success, failure] = m.syncAllContacts.mock.calls.at(-1)!;
  return { hook, success: () => act(() => void success?.(null)), failure: () => act(() => void failure?.('x')) };
}

const shown = (hook: ReturnType<typeof started>['hook']) => ({
  syncing: hook.result.current.syncing,
  message: hook.result.current.message,
});

beforeEach(() => {
  vi.useFakeTimers();
  m.syncAllContacts.mockClear();
});
// Puts the real timers back so that the faked clock does not outlast a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the contacts update', () => {
  it('spins while the upload runs', () => {
    const { hook } = started();
    expect(shown(hook)).toEqual({ syncing: true, message: '' });
  });

  it.each([
    ['success', 'Update is completed'],
    ['failure', ''],
  ] as const)('a %s ends the spinner; the row reads %j', (outcome, message) => {
    const run = started();
    run[outcome]();
    expect(shown(run.hook)).toEqual({ syncing: false, message });
  });

  // The first success sets a timer for 3000 ms and the second comes at 2000 ms. At 3000 ms the
  // text still stands, because the first timer was cleared; it goes at 5000 ms.
  it('the completion text goes after its time, counted from the latest success', () => {
    const first = started();
    first.success();
    act(() => vi.advanceTimersByTime(SYNC_MESSAGE_MS - 1000));
    act(() => first.hook.result.current.start());
    const [again] = m.syncAllContacts.mock.calls.at(-1)!;
    act(() => void again?.(null));
    act(() => vi.advanceTimersByTime(1000));
    expect(shown(first.hook).message).toBe('Update is completed');
    act(() => vi.advanceTimersByTime(SYNC_MESSAGE_MS - 1000));
    expect(shown(first.hook).message).toBe('');
  });

  it('an answer after the screen went changes nothing and leaves no timer', () => {
    const run = started();
    run.hook.unmount();
    run.success();
    // The unmount sets the hook's `gone` flag, so the success handler returns before it can set a
    // timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
