import { StyleSheet, Text, View } from 'react-native';
import type { Store } from 'redux';
import { registerComponent } from '../platform/navigation';
import { capitalizeFirstLetter } from '../utils/utilities';
import { screenComponents } from './screenComponents';
import { SCREEN_NAMES, ZELTO_CHAT_TITLE, ZELTO_TITLE } from './screenNames';

/** Registers every screen by name, each drawn inside the store's provider and created when first shown. */
export function registerScreens(store: Store): void {
  for (const name of SCREEN_NAMES) {
    registerComponent(name, () => screenComponents[name], store);
  }
}

/** The product's name as the title of the default top bars. */
export function ZeltoTitle() {
  return (
    <Text numberOfLines={1} style={styles.zeltoTitle}>
      zelto
    </Text>
  );
}

/** The text of the chat title: the capitalised name, then a blank and the age when there is one. */
export function chatTitleText(name?: unknown, age?: unknown): string {
  const shownName = capitalizeFirstLetter(typeof name === 'string' ? name : '');
  const hasAge = (typeof age === 'number' && age !== 0 && Number.isFinite(age)) || (typeof age === 'string' && age !== '');
  return hasAge ? `${shownName} ${String(age)}` : shownName;
}

/** The other user's name and age as the title of the chat's top bar. */
export function ZeltoChatTitle({ name, age }: { name?: string; age?: number }) {
  return (
    <View style={styles.chatTitleField}>
      <Text numberOfLines={1} style={styles.chatTitle}>
        {chatTitleText(name, age)}
      </Text>
    </View>
  );
}

/** The two title components; registered at process load, before any screen. */
export function registerTitleComponents(): void {
  registerComponent(ZELTO_TITLE, () => ZeltoTitle);
  registerComponent(ZELTO_CHAT_TITLE, () => ZeltoChatTitle);
}

const styles = StyleSheet.create({
  zeltoTitle: { fontFamily: 'Montserrat-Bold', fontSize: 28, lineHeight: 32, color: '#e91e63' },
  chatTitleField: { minWidth: 300, backgroundColor: '#fff', justifyContent: 'center', alignSelf: 'stretch' },
  chatTitle: { fontFamily: 'Montserrat-Light', fontSize: 22, lineHeight: 32, color: '#424242', textAlign: 'left', marginLeft: 10 },
});
