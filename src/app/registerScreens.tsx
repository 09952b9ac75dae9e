import type { JSXElementConstructor } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Store } from 'redux';
import { isRegistered, registerComponent, registerLazyComponent, whenLoaded } from '../platform/navigation';
import { capitalizeFirstLetter } from '../utils/utilities';
import { screenComponents } from './screenComponents';
import { SCREEN_NAMES, ZELTO_CHAT_TITLE, ZELTO_TITLE, type ScreenName } from './screenNames';

type AnyScreen = JSXElementConstructor<never>;
type Loadable = { load: () => Promise<{ default: AnyScreen }> };

/** The screens whose code has arrived; a later launch registers them as they are. */
const fetched = new Map<ScreenName, AnyScreen>();
const fetching = new Map<ScreenName, Promise<AnyScreen>>();

function fetchScreen(name: ScreenName, { load }: Loadable): Promise<AnyScreen> {
  let pending = fetching.get(name);
  if (!pending) {
    pending = load().then(
      ({ default: screen }) => {
        fetched.set(name, screen);
        return screen;
      },
      (error: unknown) => {
        fetching.delete(name); // tried again at the next show
        throw error;
      },
    );
    fetching.set(name, pending);
  }
  return pending;
}

/** Registers the screen `name`, drawn inside the store's provider; its code is fetched when it is first shown. */
export function registerScreen(name: ScreenName, store: Store): void {
  const entry = screenComponents[name] as Loadable | { component: AnyScreen };
  const known = 'component' in entry ? entry.component : fetched.get(name);
  if (known) registerComponent(name, () => known, store);
  else registerLazyComponent(name, () => fetchScreen(name, entry as Loadable), store);
}

/**
 * Fetches the code of the screens not fetched yet, without showing them. Start-up runs it once the first
 * screen is up, so that the app keeps opening its screens when the network is gone later (NoConnection
 * itself among them). Failures are left for the screen's first show to retry.
 */
export async function prefetchScreens(names: readonly ScreenName[] = SCREEN_NAMES): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const entry = screenComponents[name] as Loadable | { component: AnyScreen };
      if ('component' in entry) return undefined;
      const loading = isRegistered(name) ? whenLoaded(name) : fetchScreen(name, entry);
      return loading.catch((error: unknown) => console.log(`${name} could not be fetched yet`, error));
    }),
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
  const hasAge =
    (typeof age === 'number' && age !== 0 && Number.isFinite(age)) || (typeof age === 'string' && age !== '');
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
  // The field spans the bar beside its back button: 319 points on the 375-point reference screen, so at
  // least 300 there, and never wider than a narrower screen leaves it.
  chatTitleField: { backgroundColor: '#fff', justifyContent: 'center', alignSelf: 'stretch', flexGrow: 1 },
  chatTitle: {
    fontFamily: 'Montserrat-Light',
    fontSize: 22,
    lineHeight: 32,
    color: '#424242',
    textAlign: 'left',
    marginLeft: 10,
  },
});
