/*
 * Shows the settings page and edits a held copy of the settings, not the store itself. Switches
 * and unit buttons change that copy through one update function, which also merges in store
 * changes and permission checks. The copy is handed to saveSettings when the user goes back or
 * when an app state change calls for it; showing a hidden profile instead sends its patch at once.
 * Refs give the newest copy and the session flags to callbacks that outlive the render they were
 * made in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { patchSettings } from '../../api/settingsCalls';
import {
  toDeleteProfileOverlay,
  toDisableLocationOverlay,
  toHideProfileOverlay,
  toLogoutOverlay,
  toLostDeviceOverlay,
  toPrivacyPolicyOverlay,
  toPrivateCirclesOverlay,
  toRemoveFromPrivateCirclesOverlay,
  toReportMessage,
  toTermsAndConditionsOverlay,
} from '../../app/routes';
import { SETTING_BACK_BUTTON_ID } from '../../app/buttonIds';
import type { ScreenProps } from '../../app/screenParams';
import { RightIcon, VectorIcon, CheckIcon } from '../../components/icons';
import { ActivityIndicator, IconButton, SwitchComponent, Text, type SwitchChangeHandler } from '../../components/UiKit';
import { useScreenBackHandler } from '../../platform/hardwareBack';
import { pop, useNavigationEvents } from '../../platform/navigation';
import { getPlatformOS } from '../../platform/os';
import { Analytics } from '../../core/Analytics';
import { watchAppState } from '../../services/appStateWatch';
import { openAppSettings } from '../../services/openAppSettings';
import { checkAndRequestPermissions, checkPermissions, isPermissionGranted, LOCATION } from '../../core/permissions';
import { shareAppLink } from '../../services/share';
import type { CustomRegion, RootState, SettingsRecord, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { EVERYONE, KM, LIKED, MI } from '../../utils/constants';
import { CountryFlag } from '../account/CountryFlag';
import { languageListHeight, languageOf, SUPPORTED_LANGUAGES } from './languages';
import { locationRowAction, pushSwitchAction } from './permissionRows';
import {
  initialSettingsEditState,
  patchSettingsInternal,
  permissionKinds,
  switchRegion,
  syncedWithPermissions,
  takeOverStoreSettings,
  type SettingsEditState,
} from './settingsEditState';
import { saveSettings, settingsOnAppState } from './settingsSave';
import { useContactsSync } from './useContactsSync';
import { VersionFooter } from './VersionFooter';

/**
 * A fixed scroll position, not measured from the location row. Adding, removing or resizing cards
 * above that row changes what this offset brings into view.
 */
const SET_LOCATION_OFFSET = 1300;
/**
 * The scroll waits this long after mount instead of running inside the effect itself.
 */
const SCROLL_AFTER_MS = 50;
const LANGUAGE_FOLD_MS = 300;

type OwnProps = ScreenProps<'SettingScreen'>;
type StateProps = { L: TextsTable; settings: SettingsRecord; regions: CustomRegion[] };
export type SettingScreenProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: '$lightestGray' },
  content: () => ({ paddingVertical: vh(10) }),
  card: () => ({
    backgroundColor: '$white',
    marginHorizontal: vw(10),
    marginVertical: vh(6),
    borderRadius: vw(6),
    paddingHorizontal: vw(15),
    paddingVertical: vh(12),
  }),
  tallCard: () => ({ minHeight: vh(200) }),
  title: { fontFamily: '$bold', fontSize: '$16fs', color: '$almostBlack' },
  row: () => ({ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: vh(30) }),
  rowText: { fontFamily: '$regular', fontSize: '$16fs', color: '$almostBlack' },
  grey: { fontFamily: '$regular', fontSize: '$16fs', color: '$mediumGray' },
  main: { fontFamily: '$medium', fontSize: '$16fs', color: '$mainColor' },
  bold: { fontFamily: '$bold', color: '$mainColor' },
  distance: () => ({ flexDirection: 'row', gap: vw(10), marginTop: vh(10) }),
  unit: () => ({
    flex: 1,
    height: vh(36),
    borderRadius: vh(18),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  }),
  unitOn: { backgroundColor: '$mainColor', borderColor: '$mainColor' },
  unitOff: { backgroundColor: '$white', borderColor: '$faintGray' },
  unitTextOn: { color: '$white', fontFamily: '$medium' },
  unitTextOff: { color: '$almostBlack', fontFamily: '$medium' },
  language: () => ({ flexDirection: 'row', alignItems: 'center', gap: vw(10), minHeight: 30 }),
  flag: { width: 30, height: 20 },
  switchRow: () => ({ marginTop: vh(8) }),
  syncCover: { position: 'absolute', top: 0, left: 0, right: 0, height: '$height', zIndex: 50 },
});

/** The switch's new on/off state, whichever form the switch reports it in. */
const onSwitch =
  (take: (on: boolean) => void): SwitchChangeHandler<boolean> =>
  (...args) =>
    take(args.length === 2 ? args[1] === true : args[0] === true);

/** Notifications, sharing, circles, units, language, privacy and the account actions of the user. */
export function SettingScreen({
  componentId,
  navigatedToSetLocation = false,
  L,
  settings,
  regions,
}: SettingScreenProps) {
  // The initializer function runs for the first render only; later store settings reach the copy
  // through the effect on settings below.
  const [state, setState] = useState<SettingsEditState>(() => initialSettingsEditState(settings));
  const [activateProfileProgress, setActivateProfileProgress] = useState(false);
  const contactsSync = useContactsSync(L.UPDATE_IS_COMPLETE);
  const [languagesOpen, setLanguagesOpen] = useState(false);
  // Kept in a ref so that the same animated value survives re-renders; a fresh one in each render
  // would drop a fold in progress back to 0.
  const languageHeight = useRef(new Animated.Value(0)).current;
  // Mirrors the state for code that must not read an old render: the app state watcher is created
  // once, and the permission calls continue after an await. Read the held settings through this
  // ref in such code.
  const latest = useRef(state);
  latest.current = state;
  // While a logout, a lost-device re-verification or a deletion runs, nothing is saved: that flow
  // ends the sign-in.
  const isBeforeLogout = useRef(false);
  // True after unmount, so answers that arrive late change no state.
  const gone = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = useRef<ScrollViewInstance>(null);
  const os = getPlatformOS();

  // The single way to change the held copy. A change function that returns the object it was given
  // means nothing changed, and no render follows.
  const update = (change: (held: SettingsEditState) => SettingsEditState) => {
    if (gone.current) return;
    const next = change(latest.current);
    if (next === latest.current) return;
    // Written before React renders, so that a second change in the same tick builds on the first.
    // If a unit press and an age switch came before one render, both would be kept, and a save
    // started right after them would see both.
    latest.current = next;
    setState(next);
  };
  // Changes the held copy only; nothing is sent until a save runs.
  const patchInternal = <F extends keyof SettingsRecord>(field: F, value: SettingsRecord[F]) =>
    update((held) => patchSettingsInternal(held, field, value));

  useEffect(() => {
    // Merges into the held copy instead of replacing it here, so takeOverStoreSettings gets both
    // the present edits and the new store record to decide from.
    update((held) => takeOverStoreSettings(held, settings));
  }, [settings]);

  const syncWithPermissions = async () => {
    const statuses = await checkPermissions(permissionKinds(os));
    // The change is applied to the copy held when the check ends, not when it began, so switches
    // pressed during the wait are not lost.
    update((held) => syncedWithPermissions(held, statuses, os));
  };

  // Reads both refs at call time. The watcher keeps the function from the first render, and with
  // plain state it would save the settings as they were when the screen opened.
  const onSubmit = () => saveSettings(latest.current, isBeforeLogout.current);

  /** Leaves the screen as its top-bar back button does: the save is started, not waited for. */
  const leave = () => {
    // Started before the pop, while the screen is still mounted. The values are passed as
    // arguments at that moment, so unmounting cannot take them away.
    void onSubmit();
    void pop(componentId);
  };

  // The Android back leaves as the top-bar back does, so that it keeps the changes too.
  useScreenBackHandler(componentId, () => {
    leave();
    return true;
  });

  useNavigationEvents(componentId, {
    navigationButtonPressed: ({ buttonId }) => {
      if (buttonId === SETTING_BACK_BUTTON_ID) leave();
    },
    componentDidAppear: () => {
      // Back from an overlay that did not end the session: later changes are saved again.
      isBeforeLogout.current = false;
      // Checked on each appearance, since a permission may have changed while something else was
      // in front.
      void syncWithPermissions();
    },
  });

  useEffect(() => {
    // React's strict mode can run the cleanup and then this effect again on the same instance.
    // Without this reset the second run would leave update ignoring every change.
    gone.current = false;
    Analytics.logScreenOpen('SettingsScreen');
    if (navigatedToSetLocation) {
      scrollTimer.current = setTimeout(
        () => scroll.current?.scrollTo({ y: SET_LOCATION_OFFSET, animated: true }),
        SCROLL_AFTER_MS,
      );
    }
    // The watcher reports the next state first, while settingsOnAppState takes the previous one
    // first; keep the swap when editing either call.
    const subscription = watchAppState((next, previous) => {
      const action = settingsOnAppState(previous, next);
      if (action === 'save') void onSubmit();
      else if (action === 'syncPermissions') void syncWithPermissions();
    });
    // The cleanup saves nothing; leave has started the save by then. Clearing the timer matters
    // when the user goes back before the scroll has begun.
    return () => {
      gone.current = true;
      subscription.remove();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once: the watcher and timers live as long as the screen
  }, []);

  // Depending on platform and wanted value, the switch either sends the user to the app settings
  // or changes the copy. In the first case the copy stays as it is here, and a later permission
  // sync can bring it up to date.
  const changeNotificationPermission = (wanted: boolean) => {
    const action = pushSwitchAction(getPlatformOS(), wanted);
    if (action.kind === 'openAppSettings') openAppSettings();
    else patchInternal('receive_push_notifications', action.value);
  };

  const changeLocationPermission = async () => {
    // Takes the value from the ref, so the row acts on the newest copy even if that has not been
    // rendered yet.
    switch (locationRowAction(getPlatformOS(), latest.current.settings.disable_location)) {
      case 'openAppSettings':
        openAppSettings();
        return;
      case 'requestPermission': {
        const answer = await checkAndRequestPermissions([LOCATION]);
        // The field is the inverse of the permission: a granted location stores false, a refused
        // one true. If the screen was left while the question was open, update drops the answer.
        patchInternal('disable_location', !isPermissionGranted(answer, LOCATION));
        return;
      }
      case 'explainDisabling':
        // Only opens the explanation; disable_location is not touched in this branch.
        await toDisableLocationOverlay();
    }
  };

  // Sent at once instead of waiting for the next save. The held copy is not patched here, so the
  // row's label follows the store settings when they are taken over.
  const activateProfile = async () => {
    setActivateProfileProgress(true);
    await patchSettings({ hide_profile: false });
    // The user may leave during the request, and the progress flag belongs to a screen that is
    // then gone.
    if (!gone.current) setActivateProfileProgress(false);
  };

  const toggleLanguages = () => {
    const open = !languagesOpen;
    setLanguagesOpen(open);
    // The native driver cannot animate height, so this animation has to run in JavaScript.
    Animated.timing(languageHeight, {
      toValue: open ? languageListHeight() : 0,
      duration: LANGUAGE_FOLD_MS,
      useNativeDriver: false,
    }).start();
  };

  // Wraps an opener so that saving is off before its overlay shows, which covers an app state
  // change while the overlay is up. Coming back to this screen turns saving on again in
  // componentDidAppear.
  const beforeLogout = (open: () => Promise<unknown>) => () => {
    isBeforeLogout.current = true;
    return open();
  };

  const copy = state.settings;
  const language = languageOf(copy.language);
  // Anything but an array counts as no region chosen: the region switches all show off, and
  // turning on the first one starts a new list from empty.
  const regionIds = Array.isArray(copy.messages_n_likes_from_custom_regions)
    ? copy.messages_n_likes_from_custom_regions
    : [];

  // This and the helpers below are called as plain functions that return elements. Used as
  // components they would be a new type in each render, and React would remount their content,
  // losing the state inside.
  const card = (children: ReactNode, extra?: object) => <View style={[styles.card, extra]}>{children}</View>;
  const arrowRow = (text: ReactNode, onPress: () => unknown, testID: string) => (
    <Pressable style={styles.row} onPress={() => void onPress()} testID={testID}>
      {text}
      <RightIcon size={vw(18)} color="#979797" />
    </Pressable>
  );
  // While busy the text stays in place with opacity 0, so the row keeps its size and does not jump
  // when the spinner appears.
  const actionRow = (text: string, onPress: () => unknown, testID: string, style = styles.grey, busy = false) =>
    card(
      <IconButton containerStyle={styles.row} onPress={onPress} testID={testID}>
        <View>
          <Text style={[style, busy ? { opacity: 0 } : null]}>{text}</Text>
          {busy ? <ActivityIndicator size="small" /> : null}
        </View>
      </IconButton>,
    );
  const unitButton = (value: string, title: string) => {
    // The pressed look comes from the held copy, so a unit changes on screen at the press, before
    // any save.
    const on = copy.metric_system === value;
    return (
      <Pressable
        style={[styles.unit, on ? styles.unitOn : styles.unitOff]}
        onPress={() => patchInternal('metric_system', value)}
        testID={`settings-unit-${value}`}
      >
        <Text style={on ? styles.unitTextOn : styles.unitTextOff}>{title}</Text>
      </Pressable>
    );
  };

  // Some switches are not one to one with their field. The age switch is inverted: on means
  // show_age false. The two message switches share messages_from, so turning one off writes the
  // other's value: everyone off stores LIKED, and the second switch goes on.
  return (
    <View style={styles.page} testID="settings-screen">
      <ScrollView ref={scroll} bounces contentContainerStyle={styles.content} testID="settings-scroll">
        {contactsSync.syncing ? (
          <ActivityIndicator activityIndicatorStyle={styles.syncCover} testID="settings-contacts-syncing" />
        ) : null}
        {card(
          <>
            <Text style={styles.title}>{L.NOTIFICATIONS}</Text>
            <SwitchComponent
              text={L.RECEIVE_PUSH_NOTIFICATIONS}
              swithValue={copy.receive_push_notifications}
              hasSideEffect
              onChange={onSwitch(changeNotificationPermission)}
              style={styles.switchRow}
              testID="settings-push-switch"
            />
          </>,
        )}
        {card(
          arrowRow(
            <Text style={styles.rowText}>
              {L.SHARE}
              {'\u00a0'}
              <Text style={styles.bold}>{L.ZELTO}</Text>
            </Text>,
            () => shareAppLink(L.ZELTO_MESSAGE),
            'settings-share',
          ),
        )}
        {card(
          arrowRow(
            <Text style={styles.grey}>{contactsSync.message || L.UPDATE_YOUR_PRIVATE_CIRCLES}</Text>,
            contactsSync.start,
            'settings-update-contacts',
          ),
        )}
        {card(
          <>
            <Text style={styles.title}>{L.DISPLAY_DISTANCE_IN}</Text>
            <View style={styles.distance}>
              {unitButton(MI, L.MILES)}
              {unitButton(KM, L.KM)}
            </View>
          </>,
        )}
        {card(
          <>
            <Text style={styles.title}>{L.LANGUAGES}</Text>
            <View style={styles.row}>
              <View style={styles.language}>
                {language ? <CountryFlag country={language} style={styles.flag} /> : null}
                <Text style={styles.rowText}>{language?.title ?? ''}</Text>
              </View>
              <Pressable onPress={toggleLanguages} testID="settings-languages-toggle">
                <VectorIcon name="chevron-down" size={vw(22)} color="#e91e63" />
              </Pressable>
            </View>
            <Animated.View style={{ height: languageHeight, overflow: 'hidden' }}>
              {Object.entries(SUPPORTED_LANGUAGES).map(([code, entry]) => (
                <Pressable key={code} style={styles.language} onPress={toggleLanguages}>
                  <CountryFlag country={entry} style={styles.flag} />
                  <Text style={styles.rowText}>{entry.title}</Text>
                  {code === copy.language ? <CheckIcon size={vw(16)} color="#e91e63" /> : null}
                </Pressable>
              ))}
            </Animated.View>
          </>,
        )}
        {card(
          <SwitchComponent
            text={L.DO_NOT_SHOW_MY_AGE}
            isTitleSwitch
            swithValue={!copy.show_age}
            onChange={onSwitch((on) => patchInternal('show_age', !on))}
            testID="settings-age-switch"
          />,
        )}
        {card(
          <>
            <Text style={styles.title}>{L.ALLOW_MESSAGES_FROM + ':'}</Text>
            <SwitchComponent
              text={L.EVERYONE}
              swithValue={copy.messages_from === EVERYONE}
              onChange={onSwitch((on) => patchInternal('messages_from', on ? EVERYONE : LIKED))}
              style={styles.switchRow}
              testID="settings-messages-everyone"
            />
            <SwitchComponent
              text={L.ONLY_USERS_I_HAVE_LIKED_OR_MESSAGED}
              swithValue={copy.messages_from === LIKED}
              onChange={onSwitch((on) => patchInternal('messages_from', on ? LIKED : EVERYONE))}
              style={styles.switchRow}
              testID="settings-messages-liked"
            />
          </>,
        )}
        {card(
          <>
            <Text style={styles.title}>{L.ALLOW_MESSAGES_AND_LIKES_FROM_USERS_FROM + ':'}</Text>
            {regions.map((region) => (
              <SwitchComponent
                key={region.id}
                text={region.name}
                swithValue={regionIds.includes(region.id)}
                onChange={onSwitch((on) =>
                  patchInternal('messages_n_likes_from_custom_regions', switchRegion(regionIds, region.id, on)),
                )}
                style={styles.switchRow}
                testID={`settings-region-${region.id}`}
              />
            ))}
          </>,
          styles.tallCard,
        )}
        {actionRow(
          copy.disable_location ? L.ENABLE_LOCATION : L.DISABLE_LOCATION,
          changeLocationPermission,
          'settings-location',
          styles.main,
        )}
        {card(
          <>
            {arrowRow(<Text style={styles.rowText}>{L.REPORT_QUESTION}</Text>, toReportMessage, 'settings-report')}
            {arrowRow(
              <Text style={styles.rowText}>{L.TERMS_OF_USE}</Text>,
              toTermsAndConditionsOverlay,
              'settings-terms',
            )}
            {arrowRow(
              <Text style={styles.rowText}>{L.PRIVACY_POLICY}</Text>,
              toPrivacyPolicyOverlay,
              'settings-privacy',
            )}
          </>,
        )}
        {actionRow(L.LOST_DEVICE_PROTECTION, beforeLogout(toLostDeviceOverlay), 'settings-lost-device', styles.rowText)}
        {actionRow(L.LOGOUT, beforeLogout(toLogoutOverlay), 'settings-logout', styles.rowText)}
        {actionRow(
          copy.join_private_circles ? L.REMOVE_PROFILE_FROM_PRIVATE : L.REJOIN_PRIVATE_CIRCLES,
          () => (copy.join_private_circles ? toRemoveFromPrivateCirclesOverlay() : toPrivateCirclesOverlay()),
          'settings-private-circles',
        )}
        {actionRow(
          copy.hide_profile ? L.SHOW_PROFILE : L.HIDE_PROFILE,
          () => (copy.hide_profile ? activateProfile() : toHideProfileOverlay()),
          'settings-hide-or-show',
          styles.grey,
          activateProfileProgress,
        )}
        {actionRow(
          L.DELETE_PROFILE,
          () =>
            toDeleteProfileOverlay(
              () => patchInternal('hide_profile', true),
              () => {
                // Runs when deletion is confirmed, not when the overlay opens as with logout. The
                // other choice in that overlay sets hide_profile in the held copy, and that change
                // still has to be saved.
                isBeforeLogout.current = true;
              },
            ),
          'settings-delete',
        )}
        <VersionFooter />
      </ScrollView>
    </View>
  );
}

/**
 * Passes the store objects on without copying them. The effect on settings compares by reference,
 * so building a new object here would make it run after each store change.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  L: state.config.L,
  settings: state.settings,
  regions: state.customRegions,
});

export default connect(mapStateToProps)(SettingScreen);
