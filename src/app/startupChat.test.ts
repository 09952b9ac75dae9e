/*
 * Checks that the import of start-up alone is enough for the chat connection to answer the
 * background and foreground events.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_ACTIVE, APP_INACTIVE, EventBus } from '../core/EventBus';
// Only loaded, never started: what loading it does is the point.
import './startup';

describe('start-up and the chat connection', () => {
  it('loading start-up attaches the chat connection to the foreground events, before any launch', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    EventBus.publish(APP_INACTIVE);
    EventBus.publish(APP_ACTIVE);
    // Only the presence of both texts counts; other log lines and their order are ignored.
    expect(log.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['DEACTIVATE CHAT', 'REACTIVATE false']));
    log.mockRestore();
  });
});
