import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../platform/navigation';

/** Stands in for a screen that is not built yet: a plain page showing the screen's name. */
export function placeholder(name: string): ScreenComponent {
  function PlaceholderScreen() {
    return (
      <View testID={`placeholder-${name}`} style={styles.page}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#424242' },
});
