/*
 * Shows a form that saves an e-mail address in the user's profile and then closes itself.
 * useEmailField holds the text and its validity, and the button is enabled only while that text is
 * valid. A press sends the normalized address, and the screen is popped after the request has
 * resolved; a call that throws leaves it open with the text in place.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { connect } from 'react-redux';
import { patchProfile } from '../../api/userCalls';
import { Button, Text } from '../../components/UiKit';
import { ScreenContainer } from '../../components/ScreenFrames';
import { pop, type NavigationComponentProps } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { EmailField, useEmailField } from './EmailField';
import { normalizeEmail } from './normalizeEmail';

type StateProps = { L: TextsTable };
export type SubmitEmailProps = NavigationComponentProps & StateProps;

const styles = AppStyleSheet.create({
  container: { paddingTop: () => vh(40), paddingHorizontal: () => vw(30) },
  hint: { textAlign: 'center', marginBottom: () => vh(20), fontSize: '$16fs' },
  subtitle: {
    textAlign: 'center',
    fontSize: '$12fs',
    color: '$mediumGray',
    marginTop: () => vh(12),
    marginBottom: () => vh(40),
  },
  snack: { top: () => vh(20), bottom: undefined },
});

/** Asks a registered user without an e-mail address for one, to sign in with if the phone is lost. */
export function SubmitEmail({ componentId, L }: SubmitEmailProps) {
  const { email, isValid, onChangeText } = useEmailField();

  // The empty dependency list logs the opening once per mount and not on each keystroke.
  useEffect(() => {
    Analytics.logScreenOpen('SubmitEmail');
  }, []);

  const onSubmit = async () => {
    Keyboard.dismiss();
    // An empty text ends here without a request, whatever isValid says about it; the keyboard has
    // already been dismissed by then.
    if (email === '') return;
    try {
      // Sent as the backend compares addresses: a stray space would make it unusable for signing in.
      await patchProfile({ email: normalizeEmail(email) });
      await pop(componentId);
    } catch (error) {
      // Covers a throw from the patch as well as from the pop. The error is not rethrown, so the
      // promise given to Button resolves in both cases.
      console.log('Submit email failed', error);
    }
  };

  return (
    <ScreenContainer style={styles.container} messageSnackPosition={styles.snack} testID="submit-email">
      <Text style={styles.hint}>{L.SUBMIT_EMAIL_TITLE}</Text>
      <EmailField testID="submit-email-input" value={email} onChangeText={onChangeText} />
      <Text style={styles.subtitle}>{L.SUBMIT_EMAIL_SUBTITLE}</Text>
      <Button title={L.SUBMIT} type="submit" disabled={!isValid} onPress={onSubmit} testID="submit-email-submit" />
    </ScreenContainer>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(SubmitEmail);
