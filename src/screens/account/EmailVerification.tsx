import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInputInstance } from 'react-native';
import { connect } from 'react-redux';
import { getEmailCode } from '../../api/authCalls';
import { toEmailCodeVerification, toIntro } from '../../app/routes';
import { Button, Input, Text } from '../../components/UiKit';
import { ScreenContainer } from '../../components/ScreenFrames';
import { pop, useNavigationEvents, type ButtonPressedEvent, type NavigationComponentProps } from '../../platform/navigation';
import { Analytics } from '../../services/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { validateEmail } from '../../utils/validators';
import { EMAIL_FIELD_MAX_LENGTH, SAMPLE_EMAIL } from './emailField';
import { normalizeEmail } from './normalizeEmail';

export const EMAIL_BACK_BUTTON_ID = 'backButton_EmailScreen';
const FOCUS_AFTER_MOUNT_MS = 50;

type OwnProps = NavigationComponentProps & { isRootView?: boolean };
type StateProps = { L: TextsTable };
export type EmailVerificationProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  container: { paddingTop: () => vh(40), paddingHorizontal: () => vw(30) },
  hint: { textAlign: 'center', marginBottom: () => vh(20), fontSize: '$16fs' },
  // The field's own frame sits inside a wrapper that would otherwise shrink to the typed text.
  field: { alignSelf: 'stretch' },
  sticky: { color: '$placeholderColor', fontSize: '$12fs', fontFamily: '$regular' },
  error: { color: '$errorColor', textAlign: 'center', fontSize: '$12fs', fontFamily: '$secondary', minHeight: () => vh(40), marginTop: () => vh(10) },
  snack: { top: () => vh(20), bottom: undefined },
});

/** Sign-in by the e-mail address of the profile, for a user who cannot use the phone. */
export function EmailVerification({ componentId, isRootView, L }: EmailVerificationProps) {
  const [email, setEmail] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [errorLabel, setErrorLabel] = useState('');
  const inputRef = useRef<TextInputInstance>(null);
  const leaving = useRef(false);

  useEffect(() => {
    leaving.current = false;
    Analytics.logScreenOpen('EmailVerification');
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_MOUNT_MS);
    return () => {
      leaving.current = true;
      clearTimeout(timer);
    };
  }, []);

  const goBack = async () => {
    Keyboard.dismiss();
    if (isRootView) await toIntro();
    else await pop(componentId);
  };

  useNavigationEvents(componentId, {
    navigationButtonPressed: ({ buttonId }: ButtonPressedEvent) => {
      if (buttonId === EMAIL_BACK_BUTTON_ID) void goBack();
    },
  });

  const onChangeText = (text: string) => {
    setEmail(text);
    setIsValid(validateEmail(text) === true);
  };

  const onNext = async () => {
    Keyboard.dismiss();
    const sent = await getEmailCode(normalizeEmail(email), (message) => {
      if (!leaving.current) setErrorLabel(message);
    });
    // The code screen gets the text as typed; it normalises it again before the exchange.
    if (sent !== null) await toEmailCodeVerification({ email });
  };

  return (
    <ScreenContainer style={styles.container} messageSnackPosition={styles.snack} testID="email-verification">
      <Text style={styles.hint}>{L.ENTER_YOUR_EMAIL}</Text>
      <View style={styles.field}>
        <Input
          testID="email-input"
          inputRef={inputRef}
          value={email}
          onChangeText={onChangeText}
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={EMAIL_FIELD_MAX_LENGTH}
          stickyPlaceholder={SAMPLE_EMAIL}
          placeholderStyle={styles.sticky}
        />
      </View>
      <Text style={styles.error} testID="email-error">
        {errorLabel}
      </Text>
      <Button title={L.NEXT} type="submit" disabled={!isValid} onPress={onNext} testID="email-next" />
    </ScreenContainer>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(EmailVerification);
