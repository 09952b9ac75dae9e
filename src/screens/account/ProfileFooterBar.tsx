/*
 * Draws a row of five picture buttons, each leading to another part of the app. The buttons are
 * described in one array and mapped to equal shares of the width, so their order in the array is
 * their order on screen. Two flags from the store choose between the plain and the "received"
 * picture for notifications and messages; they change nothing else here.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { toFavorites, toMessagesAndNotifications, toSettings } from '../../app/routes';
import { pictures } from '../../assets/pictures';
import { NavigationalButton } from '../../components/UiKit';
import { popToRoot } from '../../platform/navigation';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vw } from '../../theme/scale';

/** The inbox tabs the bar opens. */
export const THREADS_TAB = 0;
/**
 * Passed to the inbox route as the tab to open, so both numbers must match the order of the tabs
 * there.
 */
export const NOTIFICATIONS_TAB = 1;

type OwnProps = { componentId: string };
type StateProps = { haveNewMessages: boolean; haveNewSystemNotifications: boolean; L: TextsTable };
export type ProfileFooterBarProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', backgroundColor: '$white', borderTopWidth: 1, borderTopColor: '$faintGray' },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: () => ({ width: vw(26), height: vw(26), resizeMode: 'contain' }),
});

/** The own profile's bottom bar: notifications, messages, the circles, favorites and settings. */
export function ProfileFooterBar({
  componentId,
  haveNewMessages,
  haveNewSystemNotifications,
  L,
}: ProfileFooterBarProps) {
  // The pictures say nothing to a screen reader: each button is named, by the texts table where it has a name.
  const buttons = [
    {
      source: pictures[haveNewSystemNotifications ? 'notification_received.png' : 'notifications.png'],
      // Wrapped in a function, as the other handlers are, so the route gets the tab number and not
      // the press event.
      onPress: () => toMessagesAndNotifications(NOTIFICATIONS_TAB),
      testID: 'profile-footer-notifications',
      label: L.NOTIFICATIONS,
    },
    {
      source: pictures[haveNewMessages ? 'message_received.png' : 'chat_thread.png'],
      onPress: () => toMessagesAndNotifications(THREADS_TAB),
      testID: 'profile-footer-messages',
      label: 'Messages',
    },
    {
      source: pictures['circles.png'],
      // Returns to the root of the stack instead of opening a screen, which is why the bar needs
      // its host's componentId.
      onPress: () => popToRoot(componentId),
      testID: 'profile-footer-circles',
      label: 'Circles',
    },
    {
      source: pictures['star.png'],
      onPress: () => toFavorites(),
      testID: 'profile-footer-favorites',
      label: L.MANAGE_FAVORITES,
    },
    {
      source: pictures['settings_wheel.png'],
      onPress: () => toSettings(),
      testID: 'profile-footer-settings',
      label: L.SETTINGS,
    },
  ];
  // The testID doubles as the React key, so it has to differ from button to button.
  return (
    <View style={styles.bar} testID="profile-footer">
      {buttons.map(({ source, onPress, testID, label }) => (
        <NavigationalButton
          key={testID}
          source={source}
          style={styles.icon}
          containerStyle={styles.place}
          onPress={onPress}
          testID={testID}
          accessibilityLabel={label}
        />
      ))}
    </View>
  );
}

/**
 * Just the two flags and the texts are selected, so other changes in appData do not redraw the
 * bar.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  haveNewMessages: state.appData.haveNewMessages,
  haveNewSystemNotifications: state.appData.haveNewSystemNotifications,
  L: state.config.L,
});

export default connect(mapStateToProps)(ProfileFooterBar);
