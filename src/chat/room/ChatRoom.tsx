// The screen of one chat thread: it starts from the messages it held when it last closed, then shows
// what the socket brings. A message the user sends shows when the backend sends it back.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { Action, Dispatch } from 'redux';
import { useDispatch, useStore } from 'react-redux';
import { PageStartLoader } from '../../components/PageStartLoader';
import { pop, useNavigationEvents } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import { CHAT_DATA_UPDATED, CHAT_MESSAGE_READ, EventBus } from '../../core/EventBus';
import { updateCurrentChatRoom } from '../../store/slices/appData';
import { updateChatLatestMessages } from '../../store/slices/chat';
import { isOwnIdKnown } from '../../store/slices/user';
import type { AppAction } from '../../store/actions';
import type { RootState } from '../../store/types';
import type { ChatClientFrame, ChatMessage, ChatPartner } from '../../types/chat';
import type { ProfileRecord } from '../../types/profile';
import { presenter } from '../../utils/presenter';
import { isBlankText } from '../../utils/text';
import { ChatConnector } from '../connection/ChatConnector';
import { messageMapOf, orderedMessages, parseFrame, type Senders } from '../connection/chatFrames';
import type { ChatConnectParams } from '../connection/createChatConnector';
import {
  Chat,
  IsTypingUserMark,
  type ChatComposerHandle,
  type IsTypingUserMarkHandle,
  type ListViewProps,
  type OutgoingMessage,
} from './kit';
import { applyFrame } from './applyFrame';
import { createSentTexts } from './sentTexts';
import { createTypingNotices } from './typingNotices';

export const CONNECTING = 'Connecting';
export const RECONNECTING = 'Reconnecting';
export const CHAT_CAN_NOT_BE_OPENED = 'Sorry, chat can not be opened';
/** the kind of failure SimpleErrorPopup is told of when the backend refuses a message */
export const MESSAGE_REFUSED = 'message';

/**
 * Frozen and made once, so the list gets the same object on each render instead of a changed prop.
 */
export const CHAT_LIST_VIEW_PROPS: ListViewProps = Object.freeze({
  windowSize: 9,
  initialNumToRender: 8,
  maxToRenderPerBatch: 2,
  onEndReachedThreshold: 0.5,
});

/**
 * `chatRoomId` must be finite and not 0: for other values the connector opens no socket and runs
 * none of the callbacks, so the room shows only its cache.
 */
export type ChatRoomProps = {
  componentId: string;
  chatRoomId: number;
  profile: ProfileRecord;
  otherUser: ChatPartner;
};

/** Publishing must not end the frame's handling, whatever a subscriber does. */
function publishSafely(publish: () => void): void {
  // Catches only what is thrown while publishing; a promise a subscriber leaves rejected does not
  // come through here.
  try {
    publish();
  } catch (error) {
    console.log('A chat event subscriber failed', error instanceof Error ? error.name : typeof error);
  }
}

export default function ChatRoom({ componentId, chatRoomId: roomId, profile, otherUser }: ChatRoomProps) {
  const store = useStore<RootState, Action>();
  // One way to the store: the dispatch of the store the room is drawn under, for every change it makes.
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The signed-in user is the store's; the passed profile stands in until the store holds one.
  const ownId = useMemo(() => {
    // Null when neither the store nor the profile has a known id; echoes of sent texts are then
    // not matched at all.
    const stored = store.getState().user.id;
    if (isOwnIdKnown(stored)) return stored;
    return isOwnIdKnown(profile.id) ? profile.id : null;
  }, [store, profile]);
  const senders = useMemo<Senders>(() => ({ ownId, profile, otherUser }), [ownId, profile, otherUser]);

  // The room's current messages by id. The ref is ahead of the `messages` state, since a frame
  // updates it at once, and the unmount cleanup caches from it. It is filled from the store on the
  // first render only.
  const messageMap = useRef<ReadonlyMap<number, ChatMessage> | null>(null);
  messageMap.current ??= messageMapOf(store.getState().chat?.[String(roomId)]?.results);
  const [messages, setMessages] = useState<ChatMessage[]>(() => orderedMessages(messageMap.current ?? new Map()));
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState(CONNECTING);
  const unmounting = useRef(false);
  const typingMark = useRef<IsTypingUserMarkHandle | null>(null);
  // The very object given to `connect`. The connector compares owners by identity, so a copy with
  // equal fields would not disconnect anything.
  const connectedWith = useRef<ChatConnectParams | null>(null);
  const composer = useRef<ChatComposerHandle | null>(null);
  // Texts sent and not yet answered: an echo settles one, a refusal hands one back for the
  // composer.
  const sentTexts = useMemo(createSentTexts, []);

  const typingNotices = useMemo(
    () =>
      createTypingNotices(() => {
        const notice: ChatClientFrame = { value: 'typing', type: 'user_action' };
        // The handle is looked up for each notice because a reconnecting room may hold a different
        // socket by then; with none the notice is dropped.
        ChatConnector.handle()?.json(notice);
      }),
    [],
  );

  // Guards state changes and composer calls from callbacks that arrive after the room has gone.
  const whileShown = (change: () => void) => {
    if (!unmounting.current) change();
  };

  // Echoes are settled before refusals, so a text the backend has just sent back is not also
  // restored to the composer. The new map is stored before anything is published, and the state is
  // set last.
  const onFrame = (data: unknown) => {
    const frame = parseFrame(data);
    if (!frame) {
      console.log('A chat frame that is not a list was skipped');
      return;
    }
    // Trimmed on both sides: `onSend` records ' Hello there ' as 'Hello there', and the echo has
    // to equal that.
    if (ownId !== null) sentTexts.echoed(frame.messages.filter((m) => m.sender.id === ownId).map((m) => m.text.trim()));
    if (frame.refusals.length > 0) onRefused(frame.refusals);
    const outcome = applyFrame({ map: messageMap.current ?? new Map<number, ChatMessage>(), senders }, frame);
    messageMap.current = outcome.map;
    if (outcome.typingUser && typingMark.current) typingMark.current.updateTypingUser(outcome.typingUser);
    for (const id of outcome.readIds) publishSafely(() => EventBus.publish(CHAT_MESSAGE_READ, null, id));
    if (outcome.messagesArrived) publishSafely(() => EventBus.publish(CHAT_DATA_UPDATED));
    const { shown } = outcome;
    if (shown) whileShown(() => setMessages(shown));
  };
  // The refused texts go back into the composer, and the user is told why (the backend's first words).
  const onRefused = (refusals: readonly string[]) => {
    // One sent text is taken back per refusal, but the popup shows once: two refusals in a frame
    // restore up to two texts and give only the first reason.
    for (let i = 0; i < refusals.length; i += 1) {
      const text = sentTexts.refused();
      if (text !== null) whileShown(() => composer.current?.restoreText(text));
    }
    if (unmounting.current) return;
    void presenter.showSimpleErrorPopup(MESSAGE_REFUSED, '', undefined, refusals[0]);
  };

  // The connection keeps the callbacks of the render that opened it. Going through the ref, a
  // frame reaches the latest `onFrame`, with the current senders.
  const onFrameRef = useRef(onFrame);
  onFrameRef.current = onFrame;

  const goBack = useCallback(async () => {
    // Closes the socket before the screen is popped. The unmount cleanup disconnects with the same
    // object again, which the connector ignores as no longer its own.
    if (connectedWith.current) ChatConnector.disconnect(connectedWith.current);
    await pop(componentId);
  }, [componentId]);

  // Makes new parameters on each call, so a room that appears again replaces its earlier socket;
  // the connector runs the old `cleanup` and closes that one first.
  const connect = () => {
    const params: ChatConnectParams = {
      chatRoomId: roomId,
      cleanup: () => typingNotices.cancel(),
      onStart: () => {
        console.log('STARTING____');
        // Runs once the token is read and before the new socket is made. Texts from an earlier
        // connection are forgotten, so a refusal on this one cannot bring them back.
        sentTexts.clear();
        whileShown(() => setLoading(true));
      },
      onOpen: () => whileShown(() => setLoading(false)),
      onMessage: (event) => onFrameRef.current(event.data),
      onReconnect: () =>
        whileShown(() => {
          setLoading(true);
          setLoadingMessage(RECONNECTING);
        }),
      onMaximum: async () => {
        whileShown(() => setLoading(false));
        if (unmounting.current) return;
        await presenter.showErrorOverlay(CHAT_CAN_NOT_BE_OPENED, goBack);
      },
      onError: () => whileShown(() => setLoading(false)),
    };
    // Set before `connect`, which waits for the token: leaving during that wait still finds the
    // owner and calls the connect off.
    connectedWith.current = params;
    void ChatConnector.connect(params);
  };

  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      ChatConnector.updateChatStatus(true);
      ChatConnector.updateRoomShowing(true);
      connect();
    },
    // Only the flags change; the socket stays open under a covering screen. If the app then goes
    // to the background and returns, the connector reopens it only when a flag is set.
    componentDidDisappear: () => {
      ChatConnector.updateChatStatus(false);
      ChatConnector.updateRoomShowing(false);
    },
  });

  useEffect(() => {
    Analytics.logScreenOpen('ChatRoom');
    dispatch(updateCurrentChatRoom(roomId));
    return () => {
      unmounting.current = true;
      console.log('DISCONNECT CHAT ON UNMOUNT');
      typingNotices.cancel();
      if (connectedWith.current) ChatConnector.disconnect(connectedWith.current);
      dispatch(updateCurrentChatRoom(null));
      // Reads the ref because this closure belongs to the render that ran the effect, where
      // `messages` would be the old list.
      dispatch(updateChatLatestMessages(roomId, orderedMessages(messageMap.current ?? new Map())));
    };
  }, [roomId, dispatch, typingNotices]);

  // With no open socket the message did not go; the composer keeps it so the user sees that.
  const onSend = useCallback(
    (outgoing: OutgoingMessage[]): boolean => {
      // Only the first outgoing message is looked at. The result tells the composer whether to
      // clear: false at any check leaves the text in place.
      const text = outgoing[0]?.text;
      if (typeof text !== 'string' || isBlankText(text)) return false;
      const socket = ChatConnector.handle();
      if (!socket || !socket.isOpen()) return false;
      const frame: ChatClientFrame = { value: text, type: 'message' };
      if (!socket.json(frame)) return false;
      // Recorded only after the socket took the frame, so a text that never left cannot be matched
      // with a later refusal.
      sentTexts.sent(text.trim());
      return true;
    },
    [sentTexts],
  );

  const user = useMemo(() => ({ _id: ownId }), [ownId]);
  // The typing mark is updated through its ref, so a typing notice does not redraw the room. The
  // stable callback keeps the footer from changing on each render.
  const renderChatFooter = useCallback(() => <IsTypingUserMark ref={typingMark} user={user} />, [user]);

  // The loader is drawn beside the chat, not in its place, so cached messages and the composer's
  // text stay mounted while connecting.
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="chat-room">
      <Chat
        componentId={componentId}
        messages={messages}
        onSend={onSend}
        onTypingPing={typingNotices}
        user={user}
        renderChatFooter={renderChatFooter}
        forceGetKeyboardHeight
        listViewProps={CHAT_LIST_VIEW_PROPS}
        composerRef={composer}
      />
      {loading ? (
        <PageStartLoader message={loadingMessage} withTopBar={false} correctSpinnerByExtraTopBarHeight />
      ) : null}
    </View>
  );
}
