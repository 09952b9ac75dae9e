// The one chat connection of the process. Loading this module attaches it to the app's foreground
// events, before any launch.
import { Endpoints } from '../../api/Endpoints';
import { openBrowserSocket } from '../../platform/socket';
import { EventBus } from '../../core/EventBus';
import { getToken } from '../../utils/sessionToken';
import { createChatConnector, type ChatConnectorApi } from './createChatConnector';

export const ChatConnector: ChatConnectorApi = createChatConnector({
  openSocket: openBrowserSocket,
  readToken: getToken,
  socketAddress: (roomId, token) => Endpoints.chat.getChatRoomUri(roomId, token),
  bus: EventBus,
});

export const updateChatStatus = (visible: boolean): void => ChatConnector.updateChatStatus(visible);
