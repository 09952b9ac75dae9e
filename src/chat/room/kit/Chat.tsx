// The chat view: the messages newest at the bottom in a windowed list, the room's footer under them, and
// the composer with its send button.
import { useCallback, useImperativeHandle, useMemo, useState, type ReactElement, type Ref } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import type { ChatMessage } from '../../../types/chat';
import { ActionSheetProvider, useActionSheet } from './ActionSheet';
import { Composer } from './Composer';
import { getMinComposerHeight, MAX_COMPOSER_HEIGHT } from './constants';
import { InputToolbar } from './InputToolbar';
import { Message } from './Message';
import { Send } from './Send';
import type { ChatUser } from './types';

/** A message the composer made; the room decides what becomes of it. */
export interface OutgoingMessage {
  /**
   * Made up on the device from the time and a counter; it is a string, unlike the numeric id of a
   * ChatMessage.
   */
  _id: string;
  text: string;
  createdAt: string;
  user: ChatUser;
}

/** What the room may do to the composer. */
export interface ChatComposerHandle {
  /** Puts a text the backend refused back into the composer, before whatever was typed since. */
  restoreText(text: string): void;
}

export type ListViewProps = Pick<
  FlatListProps<ChatMessage>,
  'windowSize' | 'initialNumToRender' | 'maxToRenderPerBatch' | 'onEndReachedThreshold'
>;

export type ChatProps = {
  componentId?: string;
  /**
   * Newest first: the list is inverted, so index 0 is drawn at the bottom.
   */
  messages: ChatMessage[];
  user: ChatUser;
  /** Answers false when the message did not go: the composer then keeps its text. */
  onSend?: (messages: OutgoingMessage[]) => boolean | void;
  /**
   * Runs on each key press in the composer, without any throttling here.
   */
  onTypingPing?: () => void;
  renderChatFooter?: () => ReactElement | null;
  listViewProps?: ListViewProps;
  forceGetKeyboardHeight?: boolean;
  renderUsernameOnMessage?: boolean;
  onLongPress?: (message: ChatMessage) => void;
  alwaysShowSend?: boolean;
  /**
   * Reaches the composer through the props spread onto it in ChatBody.
   */
  placeholder?: string;
  composerRef?: Ref<ChatComposerHandle>;
};

/**
 * Kept at module level so that two messages made within the same millisecond, even by different
 * chat views, still get different ids.
 */
let outgoingCount = 0;

function ChatBody(props: ChatProps) {
  const {
    messages,
    user,
    onSend,
    onTypingPing,
    renderChatFooter,
    listViewProps,
    renderUsernameOnMessage,
    onLongPress,
    composerRef,
  } = props;
  // The hook answers null outside a provider, while the message's optional prop takes undefined.
  const showActionSheetWithOptions = useActionSheet() ?? undefined;
  const [text, setText] = useState('');
  const minHeight = getMinComposerHeight();
  const [composerHeight, setComposerHeight] = useState(minHeight);
  useImperativeHandle(
    composerRef,
    () => ({
      // The updater form reads the text as it is at that moment, so the handle can be made once
      // and still see later typing. A refused 'hello' with 'wor' typed since gives 'hello wor';
      // with an empty composer it gives just 'hello'.
      restoreText: (restored: string) => setText((typed) => (typed === '' ? restored : `${restored} ${typed}`)),
    }),
    [],
  );

  // With the newest message first, the older neighbour sits at index + 1 and the newer one at
  // index - 1. In a list of three, the row at index 0 has no next message and the row at index 2
  // has no previous one. An unknown own id (null) puts each message on the left.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <Message
        currentMessage={item}
        previousMessage={messages[index + 1]}
        nextMessage={index > 0 ? messages[index - 1] : undefined}
        position={user._id !== null && item.user?._id === user._id ? 'right' : 'left'}
        user={user}
        inverted
        showActionSheetWithOptions={showActionSheetWithOptions}
        onLongPress={onLongPress}
        renderUsernameOnMessage={renderUsernameOnMessage}
      />
    ),
    [messages, user, showActionSheetWithOptions, onLongPress, renderUsernameOnMessage],
  );

  const send = (message: { text: string }, shouldReset: boolean) => {
    outgoingCount += 1;
    const outgoing: OutgoingMessage = {
      _id: `out-${Date.now()}-${outgoingCount}`,
      text: message.text,
      createdAt: new Date().toISOString(),
      user,
    };
    // Only an explicit false keeps the text. A handler that returns nothing, or no handler at all,
    // leaves this undefined and counts as sent.
    let sent: boolean | void;
    try {
      sent = onSend?.([outgoing]);
    } catch (error) {
      // Only the kind of error is logged, not its message. The failure is then handled like a
      // refusal, so the typed text survives.
      console.log('Sending failed', error instanceof Error ? error.name : typeof error);
      sent = false;
    }
    // The height goes back together with the text, so a composer grown over several lines shrinks
    // at once instead of waiting for a size event.
    if (shouldReset && sent !== false) {
      setText('');
      setComposerHeight(minHeight);
    }
  };

  // Keys come from the message id, not the index, because a new message at the front shifts each
  // index by one.
  const keyOf = useCallback((item: ChatMessage) => String(item.id), []);

  return (
    <View style={{ flex: 1 }}>
      <FlatList
        inverted
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        {...listViewProps}
      />
      {renderChatFooter ? renderChatFooter() : null}
      <InputToolbar>
        <Composer
          {...(props as Record<string, unknown>)}
          text={text}
          composerHeight={composerHeight}
          onTextChanged={setText}
          onInputSizeChanged={(size) =>
            setComposerHeight(Math.max(minHeight, Math.min(MAX_COMPOSER_HEIGHT, size.height)))
          }
          onTypingPing={onTypingPing}
          notifyKeyboardWillShow={() => undefined}
        />
        <Send text={text} onSend={send} alwaysShowSend={props.alwaysShowSend} />
      </InputToolbar>
    </View>
  );
}

/** The chat view, inside its own action-sheet provider unless one is around it already. */
export function Chat(props: ChatProps) {
  // The hook looks only at providers above Chat. ChatBody is a separate component so that its own
  // call runs below the provider added here and finds that one.
  const outer = useActionSheet();
  const body = useMemo(() => <ChatBody {...props} />, [props]);
  return outer ? body : <ActionSheetProvider>{body}</ActionSheetProvider>;
}
