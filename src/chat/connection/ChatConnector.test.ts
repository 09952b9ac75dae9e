/*
 * Checks the shared chat connection as the app wires it: its reaction to foreground events and the
 * address it builds for a room.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_ACTIVE, APP_INACTIVE, EventBus } from '../../services/EventBus';

describe('the one chat connection', () => {
  it('follows the foreground from the moment start-up loads, before any launch', async () => {
    await import('../../app/startup');
    // The spy is set after the import, so it records what the two events log, not what loading
    // logs.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    EventBus.publish(APP_INACTIVE);
    EventBus.publish(APP_ACTIVE);
    expect(log.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['DEACTIVATE CHAT', 'REACTIVATE false']));
    log.mockRestore();
  });

  it('builds the socket address from the backend setting, the token percent-encoded', async () => {
    const { Endpoints } = await import('../../api/Endpoints');
    // Either socket scheme passes, as the backend setting decides it.
    expect(Endpoints.chat.getChatRoomUri(12, 'a b/+')).toMatch(/^wss?:\/\/.*\/ws\/chat\/12\/\?token=a%20b%2F%2B$/);
  });
});
