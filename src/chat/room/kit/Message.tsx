/*
 * Draws one row of the chat: a day line, then either a system text or a bubble, with an avatar
 * beside it on the left side. The exported component is memoised by identity, so a changed message
 * has to arrive as a new object; one changed in place is not drawn again. The two callbacks are
 * compared as well, so a parent that makes new ones on every render redraws its rows.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { ChatMessage } from '../../../types/chat';
import type { ShowActionSheet } from './ActionSheet';
import { Avatar } from './Avatar';
import { Bubble } from './Bubble';
import { Day } from './Day';
import { SystemMessage } from './SystemMessage';
import type { MessagePieceProps } from './types';

export type MessageProps = MessagePieceProps & {
  showActionSheetWithOptions?: ShowActionSheet;
  onLongPress?: (message: ChatMessage) => void;
  renderUsernameOnMessage?: boolean;
};

function MessageRow(props: MessageProps) {
  // The day line stands outside the choice on `system`, so a system message can open a day too.
  const { currentMessage, position } = props;
  return (
    <View testID="chat-message-row">
      <Day
        currentMessage={currentMessage}
        previousMessage={props.previousMessage}
        nextMessage={props.nextMessage}
        inverted={props.inverted}
      />
      {currentMessage.system ? (
        <SystemMessage currentMessage={currentMessage} />
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginBottom: 4 }}>
          {position === 'left' ? <Avatar currentMessage={currentMessage} /> : null}
          <Bubble {...props} />
        </View>
      )}
    </View>
  );
}

// A row draws again only when its message or a neighbour (the day line and the corners) is another object.
export const Message = memo(
  MessageRow,
  (a, b) =>
    a.currentMessage === b.currentMessage &&
    a.previousMessage === b.previousMessage &&
    a.nextMessage === b.nextMessage &&
    a.position === b.position &&
    a.showActionSheetWithOptions === b.showActionSheetWithOptions &&
    a.onLongPress === b.onLongPress,
);

export const MessageContainer = Message;
