import { Text } from '../../../components/Text';
import type { ChatMessage } from '../../../types/chat';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vw } from '../../../theme/scale';
import type { Position } from './types';

const styles = AppStyleSheet.create({
  text: {
    fontFamily: '$regular',
    fontSize: () => vw(14),
    lineHeight: () => vw(20),
    marginTop: 5,
    marginHorizontal: 10,
    color: '$black',
    // A long word or link breaks where it must, so the bubble never grows past the screen.
    wordBreak: 'break-word',
  },
});

export function MessageText({ currentMessage }: { currentMessage: ChatMessage; position?: Position }) {
  return <Text style={styles.text}>{currentMessage.text}</Text>;
}
