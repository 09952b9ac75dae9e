/*
 * Fills the space its parent gives with a white area and centres one grey message in it.
 */
import { View } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vw } from '../theme/scale';
import { Text } from './Text';

export type EmptyListSectionProps = { message?: string };

const styles = AppStyleSheet.create({
  area: () => ({
    flex: 1,
    backgroundColor: '#fff',
    paddingHorizontal: vw(40),
    alignItems: 'center',
    justifyContent: 'center',
  }),
  message: { color: '$lightGray', fontSize: '$18fs', textAlign: 'center' },
});

/** What an empty list shows when it is not loading. */
export function EmptyListSection({ message }: EmptyListSectionProps) {
  // Without a message the area is still drawn, with an empty text in it, so the list's place stays
  // filled.
  return (
    <View style={styles.area} testID="empty-list-section">
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}
