import { AppRegistry, View, Text } from 'react-native-web';

// Placeholder entry: start-up replaces this once the app shell exists.
function Boot() {
  return (
    <View testID="app-root">
      <Text>zelto</Text>
    </View>
  );
}

AppRegistry.registerComponent('zelto', () => Boot);
AppRegistry.runApplication('zelto', { rootTag: document.getElementById('root') as HTMLElement });
document.getElementById('splash')?.classList.add('hidden');
