/*
 * Draws a message's picture, or nothing when the message has none.
 */
import { Image, View, type ImageProps } from 'react-native';
import type { ChatMessage } from '../../../types/chat';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vh, vw } from '../../../theme/scale';

const styles = AppStyleSheet.create({
  image: { width: () => vw(150), height: () => vh(100), borderRadius: 13, margin: 3, resizeMode: 'cover' },
});

export function MessageImage({
  currentMessage,
  imageProps,
}: {
  currentMessage: ChatMessage;
  /**
   * Spread before the fixed props, so it can add to the image but not replace its style, source or
   * test id.
   */
  imageProps?: Partial<ImageProps>;
}) {
  // An empty string counts as no picture, just like a missing value.
  if (typeof currentMessage.image !== 'string' || currentMessage.image === '') return null;
  return (
    <View>
      <Image {...imageProps} style={styles.image} source={{ uri: currentMessage.image }} testID="chat-message-image" />
    </View>
  );
}
