import { memo, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { CheckIcon } from '../../../components/icons';
import { CHAT_MESSAGE_READ, EventBus } from '../../../core/EventBus';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';

const styles = AppStyleSheet.create({
  marks: { flexDirection: 'row', marginLeft: 3, width: 18, height: 12 },
  second: { position: 'absolute', left: 5, top: 0 },
});

type IsReadMarkerProps = { id: number; read: boolean };

/**
 * One check mark, two once the message is read. A receipt reaches it through the event bus under its
 * message id, so a receipt redraws this marker and nothing else; a message that the room already knows
 * as read (a receipt that came while no marker listened) shows two marks through `read`.
 */
function IsReadMarkerView({ id, read }: IsReadMarkerProps) {
  // The id whose receipt this marker has heard; a marker handed another message starts unread again.
  const [heardFor, setHeardFor] = useState<number | null>(null);
  // Subscribed before the browser paints the row, so a receipt right after the first draw is not missed.
  useLayoutEffect(() => {
    EventBus.subscribe(CHAT_MESSAGE_READ, () => setHeardFor(id), id);
    return () => EventBus.unsubscribe(CHAT_MESSAGE_READ, id);
  }, [id]);
  const shownRead = read === true || heardFor === id;
  const color = AppStyleSheet.text('$mainColor');
  return (
    <View style={styles.marks} testID={shownRead ? 'read-marks-2' : 'read-marks-1'}>
      <CheckIcon size={12} color={color} />
      {shownRead ? <CheckIcon size={12} color={color} style={styles.second} /> : null}
    </View>
  );
}

export const IsReadMarker = memo(
  IsReadMarkerView,
  (before, after) => before.id === after.id && before.read === after.read,
);
