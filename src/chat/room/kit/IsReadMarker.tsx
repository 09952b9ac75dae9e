import { memo, useEffect, useState } from 'react';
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
 * message id, so a receipt redraws this marker and nothing else.
 */
function IsReadMarkerView({ id, read: initiallyRead }: IsReadMarkerProps) {
  const [read, setRead] = useState(initiallyRead === true);
  useEffect(() => {
    EventBus.subscribe(CHAT_MESSAGE_READ, () => setRead(true), id);
    return () => EventBus.unsubscribe(CHAT_MESSAGE_READ, id);
  }, [id]);
  const color = AppStyleSheet.text('$mainColor');
  return (
    <View style={styles.marks} testID={read ? 'read-marks-2' : 'read-marks-1'}>
      <CheckIcon size={12} color={color} />
      {read ? <CheckIcon size={12} color={color} style={styles.second} /> : null}
    </View>
  );
}

// Later changes of `read` do not reach it; only the id makes it draw again.
export const IsReadMarker = memo(IsReadMarkerView, (before, after) => before.id === after.id);
