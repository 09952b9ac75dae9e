/*
 * Takes an e-mail address, asks for a code to be sent to it, and moves on to the code screen.
 * useEmailField holds the text and its validity, which gates the Next button, while this screen
 * keeps the error label. A ref records that the screen has gone, so a late error callback does not
 * touch its state.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { connect } from 'react-redux';
import { getEmailCode } from '../../api/authCalls';
import { toEmailCodeVerification } from '../../app/routes';
import { Button, Text } from '../../components/UiKit';
import { ScreenContainer } from '../../components/ScreenFrames';
import { Analytics } from '../../core/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { EmailField, useEmailField } from './EmailField';
import { normalizeEmail } from './normalizeEmail';
import { useSignInBackButton } from './useSignInBackButton';
import type { ScreenProps } from '../../app/screenParams';
import { EMAIL_BACK_BUTTON_ID } from '../../app/buttonIds';

type OwnProps = ScreenProps<'EmailVerification'>;
type StateProps = { L: TextsTable };
export type EmailVerificationProps = OwnProps & StateProps;

const styles = AppStyleSheet.create({
  container: { paddingTop: () => vh(40), paddingHorizontal: () => vw(30) },
  hint: { textAlign: 'center', marginBottom: () => vh(20), fontSize: '$16fs' },
  error: {
    color: '$errorColor',
    textAlign: 'center',
    fontSize: '$12fs',
    fontFamily: '$secondary',
    // Reserves room for the message while it is empty, so a short error does not push the Next
    // button down.
    minHeight: () => vh(40),
    marginTop: () => vh(10),
  },
  snack: { top: () => vh(20), bottom: undefined },
});

/** Sign-in by the e-mail address of the profile, for a user who cannot use the phone. */
export function EmailVerification({ componentId, isRootView, L }: EmailVerificationProps) {
  // isValid starts false, so Next is disabled until a passing address has been typed.
  const { email, isValid, onChangeText } = useEmailField();
  const [errorLabel, setErrorLabel] = useState('');
  // A ref and not state: the error callback of a running request reads the current value through
  // it, and changing it needs no render.
  const leaving = useRef(false);

  useEffect(() => {
    // Set back to false on every run of the effect, because the cleanup sets it to true and the
    // ref outlives an effect that is run again, as in React's Strict Mode.
    leaving.current = false;
    Analytics.logScreenOpen('EmailVerification');
    return () => {
      leaving.current = true;
    };
  }, []);

  useSignInBackButton(componentId, EMAIL_BACK_BUTTON_ID, isRootView);

  // The keyboard is closed first, then the request is awaited. A null result means no code was
  // sent, so the user stays here with whatever message the callback has set; any other result
  // opens the code screen.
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
      <EmailField testID="email-input" value={email} onChangeText={onChangeText} />
      <Text style={styles.error} testID="email-error">
        {errorLabel}
      </Text>
      <Button title={L.NEXT} type="submit" disabled={!isValid} onPress={onNext} testID="email-next" />
    </ScreenContainer>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(EmailVerification);
