// Hooks for the chat roads: open a chat room as the profile and threads screens do, read what the chat
// connection holds, and, for the benchmark, draw a frame's messages in a plain list with every row mounted.
import { ScrollView } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { toChatRoom, type ChatRoomRoute } from '../app/routes';
import { ChatConnector } from '../chat/connection/ChatConnector';
import { mergeMessages, orderedMessages, parseFrame, toChatMessage } from '../chat/connection/chatFrames';
import { ActionSheetProvider, Message } from '../chat/room/kit';
import { addPageLayer } from '../platform/page';
import type { ChatMessage } from '../types/chat';
import { registerTestHook } from './registerTestHook';

const PLAIN_LIST_KEY = 'plainChatList';
const PLAIN_LIST_ELEMENT_ID = 'plain-chat-list-root';

function PlainChatList({ messages, ownId }: { messages: ChatMessage[]; ownId: number }) {
  const user = { _id: ownId };
  return (
    <ActionSheetProvider>
      <ScrollView testID="plain-chat-list" style={{ flex: 1, backgroundColor: '#fff' }}>
        {[...messages].reverse().map((m, i, oldestFirst) => (
          <Message
            key={m.id}
            currentMessage={m}
            previousMessage={oldestFirst[i - 1]}
            nextMessage={oldestFirst[i + 1]}
            position={m.user._id === ownId ? 'right' : 'left'}
            user={user}
            inverted
          />
        ))}
      </ScrollView>
    </ActionSheetProvider>
  );
}

/** Parses the frame as the room does and draws its messages, all of them, in a plain list. */
function mountPlainChatList(frameText: string, ownId: number): number {
  const frame = parseFrame(frameText);
  const element = addPageLayer(
    PLAIN_LIST_ELEMENT_ID,
    'position:fixed;inset:0;z-index:1000;display:flex;background:#fff',
  );
  if (!frame || !element) return 0;
  const senders = { ownId, profile: null, otherUser: null };
  const messages = orderedMessages(
    mergeMessages(
      new Map(),
      frame.messages.map((r) => toChatMessage(r, senders)),
    ),
  );
  AppRegistry.registerComponent(PLAIN_LIST_KEY, () => () => <PlainChatList messages={messages} ownId={ownId} />);
  AppRegistry.runApplication(PLAIN_LIST_KEY, { rootTag: element });
  return messages.length;
}

export function installChatHooks(): void {
  registerTestHook('openChatRoom', (route: ChatRoomRoute) => {
    void toChatRoom(route);
  });
  registerTestHook('chatConnected', () => ChatConnector.isConnected());
  registerTestHook('mountPlainChatList', mountPlainChatList);
}
