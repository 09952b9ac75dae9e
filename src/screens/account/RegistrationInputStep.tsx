/*
 * Renders a single text step of the registration and keeps its draft in local state until the user
 * moves on. Each typed text runs through changeFieldStep with the caller's validate and accepts;
 * the resulting state decides both the error line and whether the button is enabled. A press hands
 * the trimmed value to onSubmit, and what happens next is up to the caller.
 */
import { useState, type ComponentRef, type Ref } from 'react';
import { View, type TextInput, type TextInputProps } from 'react-native';
import { Button, Input, Text } from '../../components/UiKit';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import type { ValidationResult } from '../../utils/validators';
import { changeFieldStep, fieldStepError, initialFieldStepState, type FieldStepState } from './registrationSteps';

export type RegistrationInputStepProps = {
  L: TextsTable;
  subheader: string;
  label: string;
  secondLabel?: string;
  buttonTitle: string;
  validate: (text: string) => ValidationResult;
  /** false refuses a typed text (the previous value stays) */
  accepts?: (text: string) => boolean;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  placeholder?: string;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** given the trimmed text */
  onSubmit: (value: string) => unknown;
  testID: string;
};

const styles = AppStyleSheet.create({
  step: { flex: 1, alignItems: 'center', paddingHorizontal: () => vw(30), paddingTop: () => vh(40) },
  subheader: {
    fontSize: '$24fs',
    fontFamily: '$bold',
    color: '$almostBlack',
    textAlign: 'center',
    lineHeight: () => vh(30),
  },
  field: { alignSelf: 'stretch', marginTop: () => vh(30) },
  label: { fontSize: '$14fs', fontFamily: '$light', textAlign: 'center', marginTop: () => vh(15) },
  secondLabel: { fontSize: '$14fs', fontFamily: '$light', textAlign: 'center' },
  next: { marginTop: () => vh(40) },
});

/** One field of the registration with its own text, validity and error line. */
export function RegistrationInputStep({
  L,
  subheader,
  label,
  secondLabel,
  buttonTitle,
  validate,
  accepts,
  keyboardType = 'default',
  maxLength,
  placeholder,
  inputRef,
  onSubmit,
  testID,
}: RegistrationInputStepProps) {
  // No prop carries a starting text, so a step that is mounted again begins from the initial
  // state.
  const [field, setField] = useState<FieldStepState>(initialFieldStepState);
  // Worked out on each render instead of being stored, so it follows both the field and the texts
  // in L. Undefined means no error; any other value switches Input to its error look.
  const errorMessage = fieldStepError(field, L);

  // The updater form makes each change build on the newest state, even when two arrive before a
  // render. Input is controlled by field.value, so a refused text is replaced on screen by the
  // value that was kept.
  const onChangeText = (text: string) => setField((state) => changeFieldStep(state, text, { validate, accepts }));

  // Trimming happens only at the press: a held value of " Ann " is still shown with its spaces,
  // but onSubmit receives "Ann". Its result is returned to Button.
  return (
    <View style={styles.step} testID={testID}>
      <Text style={styles.subheader}>{subheader}</Text>
      <View style={styles.field}>
        <Input
          testID={`${testID}-input`}
          inputRef={inputRef}
          value={field.value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          placeholder={placeholder}
          // The keyboard stays up on its return key: only Next moves on.
          blurOnSubmit={false}
          error={errorMessage !== undefined}
          errorMessage={errorMessage}
        />
      </View>
      <Text style={styles.label}>{label}</Text>
      {secondLabel ? <Text style={styles.secondLabel}>{secondLabel}</Text> : null}
      <Button
        title={buttonTitle}
        type="submit"
        disabled={!field.isValid}
        onPress={() => onSubmit(field.value.trim())}
        style={{ container: styles.next }}
        testID={`${testID}-next`}
      />
    </View>
  );
}
