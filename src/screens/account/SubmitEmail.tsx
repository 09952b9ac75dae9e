import { useEffect, useRef, useState } from 'react';
import { Keyboard, View, type TextInputInstance } from 'react-native';
import { connect } from 'react-redux';
import { patchProfile } from '../../api/userCalls';
import { Button, Input, Text } from '../../components/UiKit';
import { ScreenContainer } from '../../components/ScreenFrames';
import { pop, type NavigationComponentProps } from '../../platform/navigation';
import { Analytics } from '../../services/Analytics';
import type { RootState, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import { validateEmail } from '../../utils/validators';
import { EMAIL_FIELD_MAX_LENGTH, SAMPLE_EMAIL } from './emailField';
import { normalizeEmail } from './normalizeEmail';

const FOCUS_AFTER_MOUNT_MS = 50;

type StateProps = { L: TextsTable };
export type SubmitEmailProps = NavigationComponentProps & StateProps;

const styles = AppStyleSheet.create({
  container: { paddingTop: () => vh(40), paddingHorizontal: () => vw(30) },
  hint: { textAlign: 'center', marginBottom: () => vh(20), fontSize: '$16fs' },
  // The field's own frame sits inside a wrapper that would otherwise shrink to the typed text.
  field: { alignSelf: 'stretch' },
  sticky: { color: '$placeholderColor', fontSize: '$12fs', fontFamily: '$regular' },
  subtitle: { textAlign: 'center', fontSize: '$12fs', color: '$mediumGray', marginTop: () => vh(12), marginBottom: () => vh(40) },
  snack: { top: () => vh(20), bottom: undefined },
});

/** Asks a registered user without an e-mail address for one, to sign in with if the phone is lost. */
export function SubmitEmail({ componentId, L }: SubmitEmailProps) {
  const [email, setEmail] = useState('');
  const [isValid, setIsValid] = useState(false);
  const inputRef = useRef<TextInputInstance>(null);

  useEffect(() => {
    Analytics.logScreenOpen('SubmitEmail');
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_MOUNT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChangeText = (text: string) => {
    setEmail(text);
    setIsValid(validateEmail(text) === true);
  };

  const onSubmit = async () => {
    Keyboard.dismiss();
    if (email === '') return;
    try {
      // Sent as the backend compares addresses: a stray space would make it unusable for signing in.
      await patchProfile({ email: normalizeEmail(email) });
      await pop(componentId);
    } catch (error) {
      console.log('Submit email failed', error);
    }
  };

  return (
    <ScreenContainer style={styles.container} messageSnackPosition={styles.snack} testID="submit-email">
      <Text style={styles.hint}>{L.SUBMIT_EMAIL_TITLE}</Text>
      <View style={styles.field}>
        <Input
          testID="submit-email-input"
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
      <Text style={styles.subtitle}>{L.SUBMIT_EMAIL_SUBTITLE}</Text>
      <Button title={L.SUBMIT} type="submit" disabled={!isValid} onPress={onSubmit} testID="submit-email-submit" />
    </ScreenContainer>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L });

export default connect(mapStateToProps)(SubmitEmail);
