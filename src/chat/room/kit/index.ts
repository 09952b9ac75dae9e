// The pieces the chat view draws, and the view itself.
export { Chat, type ChatComposerHandle, type ChatProps, type ListViewProps, type OutgoingMessage } from './Chat';
export { Bubble, COPY_TEXT, CANCEL, onBubbleLongPress, squaredCorners } from './Bubble';
export { Day } from './Day';
export { Time } from './Time';
export { SystemMessage } from './SystemMessage';
export { MessageImage } from './MessageImage';
export { MessageText } from './MessageText';
export { IsReadMarker } from './IsReadMarker';
export {
  IsTypingUserMark,
  TYPING_SHOWN_MS,
  type IsTypingUserMarkHandle,
  type TypingMarkUser,
} from './IsTypingUserMark';
export { Composer, COMPOSER_PLACEHOLDER } from './Composer';
export { Send } from './Send';
export { Avatar, DefaultAvatar } from './Avatar';
export { InputToolbar } from './InputToolbar';
export { Message, MessageContainer } from './Message';
export { ActionSheetProvider, useActionSheet, type ShowActionSheet } from './ActionSheet';
export { ClipboardContext } from './clipboardContext';
export { localeContext } from './localeContext';
export { MIN_COMPOSER_HEIGHT, MAX_COMPOSER_HEIGHT, DATE_FORMAT, TIME_FORMAT } from './constants';
export { isSameDay, isSameUser } from './messageComparisons';
export type { ChatUser, Position, MessagePieceProps } from './types';
export { Actions } from './Actions';
export { LoadEarlier, LOAD_EARLIER } from './LoadEarlier';
