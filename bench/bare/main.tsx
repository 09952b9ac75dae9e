// The baseline of the start-up benchmark: react-native-web drawing one View with one Text, built by the
// same toolchain as the app. It reports the same mark as the app once its first screen is drawn.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

function Bare() {
  useEffect(() => {
    performance.mark('first-screen');
  }, []);
  return (
    <View style={styles.page}>
      <Text>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') as HTMLElement });
