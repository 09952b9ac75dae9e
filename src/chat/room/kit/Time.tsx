/*
 * Draws the time of a message in the context's locale, or nothing when its date cannot be read.
 * The formatter reports an unreadable date as an empty string, so no date check is needed here.
 */
import { useContext } from 'react';
import { Text } from '../../../components/Text';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vw } from '../../../theme/scale';
import type { ChatMessage } from '../../../types/chat';
import { TIME_FORMAT } from './constants';
import { localeContext } from './localeContext';
import { formatMessageDate } from './messageComparisons';
import type { Position } from './types';

const styles = AppStyleSheet.create({
  time: {
    fontSize: () => vw(10),
    lineHeight: () => vw(13),
    color: '$timeTextColor',
    textAlign: 'right',
    backgroundColor: 'transparent',
  },
});

export function Time({
  currentMessage,
  timeFormat = TIME_FORMAT,
}: {
  currentMessage: ChatMessage;
  position?: Position;
  timeFormat?: string;
}) {
  const { getLocale } = useContext(localeContext);
  // With the default format and locale, 09:07 local time becomes "9:07 AM".
  const text = formatMessageDate(currentMessage.created_at, timeFormat, getLocale());
  if (text === '') return null;
  return <Text style={styles.time}>{text}</Text>;
}
