// The chat connection service. Only the chat-visible flag is wired so far: start-up clears it at every
// launch; the socket side comes with the chat room.

let chatVisible = false;

/** Records whether a chat screen is showing. */
export function updateChatStatus(visible: boolean): void {
  chatVisible = visible;
}

export function isChatVisible(): boolean {
  return chatVisible;
}

export const ChatConnector = { updateChatStatus, isChatVisible };
