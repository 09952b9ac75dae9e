import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';

const styles = AppStyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: '$lightGray',
    backgroundColor: '$white',
  },
});

/** The row under the list that holds the composer and the send button. */
export function InputToolbar({ children }: { children?: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}
