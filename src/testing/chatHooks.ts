// Hooks for the chat roads: open a chat room as the profile and threads screens do, and read what the
// chat connection holds.
import { toChatRoom, type ChatRoomRoute } from '../app/routes';
import { ChatConnector } from '../chat/ChatConnector';
import { registerTestHook } from './registerTestHook';

export function installChatHooks(): void {
  registerTestHook('openChatRoom', (route: ChatRoomRoute) => {
    void toChatRoom(route);
  });
  registerTestHook('chatConnected', () => ChatConnector.isConnected());
}
