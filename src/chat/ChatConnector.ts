// Where the rest of the app reaches the chat connection service.
export { ChatConnector, updateChatStatus, isChatVisible } from './connection/ChatConnector';
export type { ChatConnectParams, ChatConnectorApi } from './connection/createChatConnector';
