/*
 * Draws a pill that holds either a label or a spinner, chosen by one flag from the parent. It
 * keeps no state: a press goes to the parent's callback, and the parent has to raise the flag
 * while it loads and lower it afterwards.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Text } from '../../../components/Text';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vw } from '../../../theme/scale';

export const LOAD_EARLIER = 'Load earlier messages';

type LoadEarlierProps = { isLoadingEarlier?: boolean; onLoadEarlier?: () => unknown };

/**
 * A radius of 15 is half the height of 30, which makes the ends full half circles; change the two
 * together.
 */
const styles = AppStyleSheet.create({
  container: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 10,
    borderRadius: 15,
    backgroundColor: '$defaultColor',
  },
  text: { fontSize: () => vw(12), color: '$white' },
});

/** A pill that asks for earlier messages; while they load it shows a small spinner and takes no presses. */
export function LoadEarlier({ isLoadingEarlier = false, onLoadEarlier }: LoadEarlierProps) {
  // The callback may be absent. `void` drops its result, so a promise it returns is not awaited
  // here.
  return (
    <Pressable
      style={styles.container}
      disabled={isLoadingEarlier}
      onPress={() => void onLoadEarlier?.()}
      accessibilityRole="button"
    >
      <View style={styles.pill}>
        {isLoadingEarlier ? (
          <ActivityIndicator size="small" color="#fff" testID="load-earlier-spinner" />
        ) : (
          <Text style={styles.text}>{LOAD_EARLIER}</Text>
        )}
      </View>
    </Pressable>
  );
}
