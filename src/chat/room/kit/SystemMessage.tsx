/*
 * Draws a message's text centred in the row, without bubble, avatar or time. The message row
 * chooses it in place of a bubble when the message's `system` field is set.
 */
import { View } from 'react-native';
import { Text } from '../../../components/Text';
import type { ChatMessage } from '../../../types/chat';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vh, vw } from '../../../theme/scale';

const styles = AppStyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginVertical: () => vh(5) },
  text: { fontSize: () => vw(12), color: '$defaultColor', textAlign: 'center', backgroundColor: 'transparent' },
});

export function SystemMessage({ currentMessage }: { currentMessage: ChatMessage }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{currentMessage.text}</Text>
    </View>
  );
}
