import { View } from 'react-native';
import { InitialsAvatar } from '../../../components/InitialsAvatar';
import type { ChatMessage } from '../../../types/chat';

export const AVATAR_SIZE = 36;

/** A letter avatar for when the sender has no picture. */
export function DefaultAvatar({ name }: { name?: string }) {
  return <InitialsAvatar name={name ?? ''} size={AVATAR_SIZE} />;
}

/** The sender's picture, or the letters of the name. */
export function Avatar({ currentMessage }: { currentMessage: ChatMessage }) {
  const user = currentMessage.user;
  return (
    <View style={{ marginRight: 8 }}>
      <InitialsAvatar name={user?.avatarName ?? user?.name ?? ''} src={user?.avatar ?? undefined} size={AVATAR_SIZE} />
    </View>
  );
}
