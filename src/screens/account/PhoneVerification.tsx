/*
 * Takes a phone number, asks for an SMS code and opens the code screen. What is typed passes
 * through the helpers of phoneFieldState, which turn the old state, the text and the country table
 * into the next state; the render only reads that state for the flag, the placeholder, the field's
 * text and the Next button. The country table comes from the store. While it is empty the field is
 * locked and a spinner stands in the flag's place, and its arrival rebuilds the field and focuses
 * it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInputInstance } from 'react-native';
import { connect } from 'react-redux';
import { getSmsCode } from '../../api/authCalls';
import { getCountries } from '../../api/geoCalls';
import { toEmailVerification, toSmsCodeVerification } from '../../app/routes';
import { ActivityIndicator, Button, Input, Text } from '../../components/UiKit';
import { ScreenContainer } from '../../components/ScreenFrames';
import { isIOS } from '../../platform/os';
import { Analytics } from '../../core/Analytics';
import type { CountryEntry, RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { CountryFlag } from './CountryFlag';
import {
  initialPhoneFieldState,
  internationalPhone,
  onCountriesChanged,
  onPhoneTextChange,
  PHONE_FIELD_MAX_LENGTH,
  phoneFieldText,
  phonePlaceholder,
  type PhoneFieldState,
} from './phoneFieldState';
import { useSignInBackButton } from './useSignInBackButton';
import type { ScreenProps } from '../../app/screenParams';
import { PHONE_BACK_BUTTON_ID } from '../../app/buttonIds';

/**
 * Milliseconds from the table's arrival to the focus call on the rebuilt field.
 */
const REFOCUS_AFTER_TABLE_MS = 50;

type OwnProps = ScreenProps<'PhoneVerification'>;
type StateProps = { countries: Record<string, CountryEntry>; L: TextsTable };
export type PhoneVerificationProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  container: { paddingTop: () => vh(40), paddingHorizontal: () => vw(30) },
  hint: { textAlign: 'center', marginBottom: () => vh(20), fontSize: '$16fs' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: '$borderColor',
    marginBottom: () => vh(40),
  },
  flagBox: {
    width: '$flagWidth',
    height: '$flagHeight',
    // The row lines its children up at their bottom edges, so this margin, like the one under the
    // plus sign, sets how far each stands above the row's border.
    marginBottom: () => vh(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
  flag: { width: '$flagWidth', height: '$flagHeight' },
  plus: {
    marginLeft: () => vw(8),
    marginBottom: () => vh(6),
    fontSize: '$12fs',
    fontFamily: '$regular',
    color: '$almostBlack',
  },
  field: { flex: 1 },
  fieldFrame: { borderBottomWidth: 0 },
  sticky: { color: '$placeholderColor', fontSize: '$12fs', fontFamily: '$regular' },
  footer: { marginTop: () => vh(40), alignItems: 'center' },
  footerText: { textAlign: 'center', fontSize: '$14fs' },
  spinner: { backgroundColor: 'transparent' },
});

/**
 * An object without keys is how this screen recognises a table that has not been loaded.
 */
const isEmptyTable = (countries: Record<string, CountryEntry>) => Object.keys(countries).length === 0;

export function PhoneVerification({ componentId, isRootView, countries, L }: PhoneVerificationProps) {
  // The initialiser runs at mount only; tables that come later reach the state through
  // onCountriesChanged in the effect below.
  const [phone, setPhone] = useState<PhoneFieldState>(() => initialPhoneFieldState(countries));
  const inputRef = useRef<TextInputInstance>(null);
  // The last table the screen has taken in. The effect below compares against it to tell a first
  // load from a replacement, and onChangeText reads it to get the current table without being
  // recreated.
  const seenCountries = useRef(countries);
  // Holds the pending refocus, or null when none waits, so that a new one or the unmount can
  // cancel it.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tableEmpty = isEmptyTable(countries);

  useEffect(() => {
    Analytics.logScreenOpen('PhoneVerification');
    // The table survives a logout, so it is asked for only when this device has none yet.
    if (isEmptyTable(seenCountries.current)) void getCountries({ page_size: -1 });
    // Focused once the push that brought the screen in has been handled.
    const afterInteractions = setTimeout(() => inputRef.current?.focus(), 0);
    // Both timers are cancelled, so a screen closed early does not try to focus its field
    // afterwards.
    return () => {
      clearTimeout(afterInteractions);
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  // On the first run the ref still holds the table from mount, so the effect returns at once. It
  // goes on only when the store hands over a different object.
  useEffect(() => {
    const previous = seenCountries.current;
    if (countries === previous) return;
    seenCountries.current = countries;
    // The updater form works on the latest state, so a change queued just before the table arrived
    // is not lost.
    setPhone((state) => onCountriesChanged(state, countries));
    // Only the step from empty to filled moves the focus. One filled table replacing another
    // updates the phone state and leaves the focus where the user has it.
    if (isEmptyTable(previous) && !isEmptyTable(countries)) {
      // The field was drawn locked while the table loaded; it is rebuilt editable, then focused.
      if (focusTimer.current) clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => {
        focusTimer.current = null;
        inputRef.current?.focus();
      }, REFOCUS_AFTER_TABLE_MS);
    }
  }, [countries]);

  // The function stays the same for the screen's whole life, which is sound only because it reads
  // the table from the ref and the state from the updater. Using the countries prop here instead
  // would keep the table from the first render, possibly the empty one.
  const onChangeText = useCallback(
    (text: string) => setPhone((state) => onPhoneTextChange(state, text, seenCountries.current)),
    [],
  );

  useSignInBackButton(componentId, PHONE_BACK_BUTTON_ID, isRootView);

  // Reached through a button that is disabled until phone.isValid. The number is built once, so
  // the request and the code screen get the same string.
  const onNext = async () => {
    Keyboard.dismiss();
    const number = internationalPhone(phone);
    // The code screen opens at once; a failed request shows its popup over it.
    void getSmsCode(number);
    await toSmsCodeVerification({ phone: number });
  };

  // Undefined both before a country is recognised and when its code is not in the table; the flag
  // then gets no country and no testID.
  const chosen = phone.countryCode ? countries[phone.countryCode] : undefined;

  return (
    <ScreenContainer style={styles.container} testID="phone-verification">
      <Text style={styles.hint}>{L.MY_MOBILE_NUMBER}</Text>
      <View style={styles.row}>
        <View style={styles.flagBox} testID="phone-flag-box">
          {tableEmpty ? (
            <ActivityIndicator size="small" hideLoader={false} overlayStyle={styles.spinner} />
          ) : (
            <CountryFlag
              country={chosen}
              style={styles.flag}
              testID={chosen ? `phone-flag-${phone.countryCode}` : undefined}
            />
          )}
        </View>
        <Text style={styles.plus}>+</Text>
        <View style={styles.field}>
          <Input
            // Rebuilt once the table arrives, so that the field becomes editable.
            key={tableEmpty ? 'phone-locked' : 'phone-open'}
            testID="phone-input"
            inputRef={inputRef}
            value={phoneFieldText(phone)}
            onChangeText={onChangeText}
            // iOS's phone pad offers "+", "*" and "#", which the field has no use for.
            keyboardType={isIOS() ? 'number-pad' : 'phone-pad'}
            maxLength={PHONE_FIELD_MAX_LENGTH}
            editable={!tableEmpty}
            autoCapitalize="none"
            stickyPlaceholder={phonePlaceholder(phone, countries) || undefined}
            updateStickyPlaceholder={() => phone.tel === ''}
            placeholderStyle={styles.sticky}
            charSize={7.5}
            style={{ container: styles.fieldFrame }}
          />
        </View>
      </View>
      <Button title={L.NEXT} type="submit" disabled={!phone.isValid} onPress={onNext} testID="phone-next" />
      <View style={styles.footer}>
        <Text style={styles.footerText}>{L.ALREADY_A_USER_AND_LOST_PHONE}</Text>
        <Button title={L.PRESS_HERE} type="link" onPress={() => toEmailVerification()} testID="phone-press-here" />
      </View>
    </ScreenContainer>
  );
}

/**
 * The table is passed on as the store's own object. Building a copy here would give the effect
 * above a new reference after each store update and make it run again.
 */
const mapStateToProps = (state: RootState): StateProps => ({ countries: state.geo.countries, L: state.config.L });

export default connect(mapStateToProps)(PhoneVerification);
