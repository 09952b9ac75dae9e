import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type TextInputInstance } from 'react-native';
import { Input } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { validateEmail } from '../../utils/validators';

/** The e-mail fields take a few characters more than the validator accepts, so the user sees why. */
export const EMAIL_FIELD_MAX_LENGTH = 40;

/** The sample address shown in an empty e-mail field. */
export const SAMPLE_EMAIL = 'name@example.com';

const FOCUS_AFTER_MOUNT_MS = 50;

const styles = AppStyleSheet.create({
  // The field's own frame sits inside a wrapper that would otherwise shrink to the typed text.
  field: { alignSelf: 'stretch' },
  sticky: { color: '$placeholderColor', fontSize: '$12fs', fontFamily: '$regular' },
});

export type EmailFieldState = {
  email: string;
  isValid: boolean;
  onChangeText: (text: string) => void;
};

/**
 * The address as typed and whether it passes. It counts as not valid until the user has typed:
 * the validator lets an empty address through, but an untouched field has nothing to send.
 */
export function useEmailField(): EmailFieldState {
  const [email, setEmail] = useState('');
  const [isValid, setIsValid] = useState(false);
  const onChangeText = useCallback((text: string) => {
    setEmail(text);
    setIsValid(validateEmail(text) === true);
  }, []);
  return { email, isValid, onChangeText };
}

export type EmailFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/** The e-mail address field of the sign-in and profile screens; it takes the focus once the screen is in. */
export function EmailField({ value, onChangeText, testID }: EmailFieldProps) {
  const inputRef = useRef<TextInputInstance>(null);

  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_MOUNT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.field}>
      <Input
        testID={testID}
        inputRef={inputRef}
        value={value}
        onChangeText={onChangeText}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={EMAIL_FIELD_MAX_LENGTH}
        stickyPlaceholder={SAMPLE_EMAIL}
        placeholderStyle={styles.sticky}
      />
    </View>
  );
}
