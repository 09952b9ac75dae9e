// Test-build hook for the push roads: the chat room on screen, as the room records it, so a test can
// send a chat push for that room.
import { registerTestHook } from '../platform/testHook';
import { boundActions } from '../store/boundActions';

registerTestHook('setCurrentChatRoom', (id: number | null) => boundActions.actions.updateCurrentChatRoom(id));
