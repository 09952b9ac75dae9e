// Hooks for the push roads: the chat room on screen, as the room records it, so a test can send a chat
// push for that room.
import { boundActions } from '../store/boundActions';
import { registerTestHook } from './registerTestHook';

export function installInboxHooks(): void {
  registerTestHook('setCurrentChatRoom', (id: number | null) => boundActions.actions.updateCurrentChatRoom(id));
}
