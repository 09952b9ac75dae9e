/*
 * Draws a date line above a message when its older neighbour falls on another day, and nothing
 * otherwise. The text follows the locale from context and is shown in capitals.
 */
import { useContext } from 'react';
import { View } from 'react-native';
import { Text } from '../../../components/Text';
import type { ChatMessage } from '../../../types/chat';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vh, vw } from '../../../theme/scale';
import { DATE_FORMAT } from './constants';
import { localeContext } from './localeContext';
import { formatMessageDate, isSameDay } from './messageComparisons';

const styles = AppStyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginTop: () => vh(5), marginBottom: () => vh(10) },
  text: { fontFamily: '$bold', fontSize: () => vw(12), color: '$timeTextColor', backgroundColor: 'transparent' },
});

type DayProps = {
  currentMessage: ChatMessage;
  previousMessage?: ChatMessage;
  nextMessage?: ChatMessage;
  inverted?: boolean;
  dateFormat?: string;
};

/** The date above the first message of each day. */
export function Day({
  currentMessage,
  previousMessage,
  nextMessage,
  inverted = true,
  dateFormat = DATE_FORMAT,
}: DayProps) {
  const { getLocale } = useContext(localeContext);
  // In an inverted list the older message comes in as `previousMessage`; otherwise it is
  // `nextMessage`. The oldest message has no such neighbour and is compared with an empty object,
  // which carries no date.
  const older = inverted ? previousMessage : nextMessage;
  if (isSameDay(currentMessage, older ?? {})) return null;
  const text = formatMessageDate(currentMessage.created_at, dateFormat, getLocale());
  // A date that formats to nothing leaves no empty line behind.
  if (text === '') return null;
  return (
    <View style={styles.container} testID="chat-day">
      <Text style={styles.text}>{text.toUpperCase()}</Text>
    </View>
  );
}
