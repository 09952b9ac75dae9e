/*
 * Draws the bar above a circle grid and turns two news flags of the store into what the inbox
 * button shows and where it leads. mapStateToProps reads the flags from appData, so the circle
 * screen passes nothing in and a change of either flag redraws the bar. Both flags together pick
 * the icon and testID, while the notification flag alone picks the tab.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { toMessagesAndNotifications, toUserProfile } from '../../app/routes';
import { pictures } from '../../assets/pictures';
import { NavigationalButton, Text } from '../../components/UiKit';
import { isAndroid, isIOS } from '../../platform/os';
import type { RootState } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { getNavConstants, vw } from '../../theme/scale';

interface StateProps {
  haveNewMessages: boolean;
  haveNewSystemNotifications: boolean;
}

export type CirclesTopBarProps = StateProps;

/** Tab of the messages screen: 0 the chat threads, 1 the likes and notifications. */
export function messagesTabFor(haveNewSystemNotifications: boolean): 0 | 1 {
  // Notifications win when both kinds are new; new messages alone, or no news, give tab 0.
  return haveNewSystemNotifications ? 1 : 0;
}

const styles = AppStyleSheet.create({
  bar: '$topBarContainer',
  spread: { justifyContent: 'space-between', alignSelf: 'stretch' },
  // The full height makes the whole height of the bar pressable, not just the icon.
  button: () => ({ paddingHorizontal: vw(15), height: '100%', justifyContent: 'center' }),
  icon: () => ({ width: vw(26), height: vw(26), resizeMode: 'contain' }),
  title: { fontFamily: '$bold', fontSize: 28, lineHeight: 32, color: '#e91e63', textAlign: 'center' },
});

/** The circles' own top bar: the way to the own profile, the app's name, and the way to the inbox. */
export function CirclesTopBar({ haveNewMessages, haveNewSystemNotifications }: CirclesTopBarProps) {
  const { topBarHeight, statusBarHeight } = getNavConstants();
  // iOS moves the bar down by the status bar's height, Android pulls it up by 2, and elsewhere
  // null adds no style.
  const place = isIOS() ? { marginTop: statusBarHeight } : isAndroid() ? { marginTop: -2 } : null;
  // With new messages only, this is true and shows the news icon, yet the press still opens tab 0.
  const hasNews = haveNewMessages || haveNewSystemNotifications;
  return (
    <View style={[styles.bar, styles.spread, { height: topBarHeight }, place]} testID="circles-top-bar">
      <NavigationalButton
        source={pictures['profile.png']}
        style={styles.icon}
        containerStyle={styles.button}
        onPress={() => toUserProfile()}
        testID="circles-top-bar-profile"
        accessibilityLabel="profile"
      />
      <Text style={styles.title}>zelto</Text>
      <NavigationalButton
        source={hasNews ? pictures['message_received.png'] : pictures['main_chat_thread.png']}
        style={styles.icon}
        containerStyle={styles.button}
        onPress={() => toMessagesAndNotifications(messagesTabFor(haveNewSystemNotifications))}
        testID={hasNews ? 'circles-top-bar-inbox-news' : 'circles-top-bar-inbox'}
        accessibilityLabel="messages"
      />
    </View>
  );
}

/**
 * Picking just these two booleans keeps other store changes from redrawing the bar, as connect
 * compares the result shallowly.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  haveNewMessages: state.appData.haveNewMessages,
  haveNewSystemNotifications: state.appData.haveNewSystemNotifications,
});

export default connect(mapStateToProps)(CirclesTopBar);
