import type { JSXElementConstructor } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Store } from 'redux';
import { registerComponent, registerLazyComponent } from '../platform/navigation';
import { capitalizeFirstLetter } from '../utils/utilities';
import { screenComponents } from './screenComponents';
import { SCREEN_NAMES, ZELTO_CHAT_TITLE, ZELTO_TITLE, type ScreenName } from './screenNames';

type AnyScreen = JSXElementConstructor<never>;

/** The screens whose code has arrived; a later launch registers them as they are. */
const fetched = new Map<ScreenName, AnyScreen>();

/** Registers the screen `name`, drawn inside the store's provider; its code is fetched when it is first shown. */
export function registerScreen(name: ScreenName, store: Store): void {
  const entry = screenComponents[name] as { load: () => Promise<{ default: AnyScreen }> } | { component: AnyScreen };
  const known = 'component' in entry ? entry.component : fetched.get(name);
  if (known) {
    registerComponent(name, () => known, store);
    return;
  }
  const { load } = entry as { load: () => Promise<{ default: AnyScreen }> };
  registerLazyComponent(
    name,
    () =>
      load().then(({ default: screen }) => {
        fetched.set(name, screen);
        return screen;
      }),
    store,
  );
}

/** Registers every screen by name. */
export function registerScreens(store: Store): void {
  for (const name of SCREEN_NAMES) registerScreen(name, store);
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
