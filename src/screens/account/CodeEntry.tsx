import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, View, type TextInputInstance, type TextInputKeyPressEvent } from 'react-native';
import { getOnboardingStatus } from '../../api/userCalls';
import { toMainRoot, toRegistration } from '../../app/routes';
import { CheckIcon } from '../../components/icons';
import { Button, Input, Text } from '../../components/UiKit';
import { ScreenContainer } from '../../components/ScreenFrames';
import type { TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh, vw } from '../../theme/scale';
import {
  CODE_LENGTH,
  codeCells,
  EMPTY_CODE,
  onCodeBackspace,
  onCodeInput,
  type CodeCellsState,
} from './codeCellsState';

/** Hands the code to the backend; answers the stored token, or null. Messages go to `onError`. */
export type CodeExchange = (code: string, onError: (message: string) => void) => Promise<string | null>;

export type CodeEntryProps = {
  L: TextsTable;
  hint: string;
  exchange: CodeExchange;
  /** Drawn under Next (the resend links of the text-message screen). */
  footer?: ReactNode;
  testID?: string;
};

const FOCUS_AFTER_MOUNT_MS = 50;
// One more than the code, so that the field never cuts a longer paste down to a code that looks right.
const FIELD_MAX_LENGTH = CODE_LENGTH + 1;

const styles = AppStyleSheet.create({
  container: { paddingTop: () => vh(40), paddingHorizontal: () => vw(30) },
  hint: { textAlign: 'center', marginBottom: () => vh(30), fontSize: '$16fs' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', height: () => vh(50) },
  cell: {
    width: () => vw(32),
    height: () => vh(42),
    marginHorizontal: () => vw(4),
    borderBottomWidth: 2,
    borderBottomColor: '$borderColor',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  cellFilled: { borderBottomColor: '$mainColor' },
  digit: { fontSize: '$24fs', fontFamily: '$regular', color: '$almostBlack', lineHeight: () => vh(32) },
  check: { width: () => vw(24), marginLeft: () => vw(8), alignItems: 'center' },
  // The field lies over the cells, so a tap on them focuses it; its own text is never seen.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  hiddenFrame: { borderBottomWidth: 0 },
  hiddenText: { color: 'transparent', width: '100%', height: () => vh(50), minHeight: () => vh(50) },
  error: {
    color: '$errorColor',
    textAlign: 'center',
    fontSize: '$12fs',
    fontFamily: '$secondary',
    minHeight: () => vh(40),
    marginTop: () => vh(10),
  },
});

/** The six cells, the hidden field behind them, the red error line and Next of both code screens. */
export function CodeEntry({ L, hint, exchange, footer, testID }: CodeEntryProps) {
  const [code, setCode] = useState<CodeCellsState>(EMPTY_CODE);
  const [errorLabel, setErrorLabel] = useState('');
  const inputRef = useRef<TextInputInstance>(null);
  const leaving = useRef(false);
  // The code whose exchange already stored a token: pressing Next again only retries the status call,
  // since the backend does not take the same one-time code twice.
  const exchanged = useRef<string | null>(null);

  useEffect(() => {
    leaving.current = false;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_MOUNT_MS);
    return () => {
      leaving.current = true;
      clearTimeout(timer);
    };
  }, []);

  const onChangeText = (text: string) => setCode((state) => onCodeInput(state, text));

  const onKeyPress = (event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace') setCode((state) => onCodeBackspace(state));
  };

  const onNext = async () => {
    Keyboard.dismiss();
    const smsCode = code.smsCode;
    if (exchanged.current !== smsCode) {
      const token = await exchange(smsCode, (message) => {
        if (!leaving.current) setErrorLabel(message);
      });
      if (token === null) return;
      exchanged.current = smsCode;
      if (!leaving.current) setErrorLabel('');
    }
    const status = await getOnboardingStatus();
    // Only an explicit answer decides the road: a failed status call (its popup has been shown) keeps
    // the user here to try again, rather than sending a finished profile through Registration.
    if (status?.onboarding_status === true) await toMainRoot();
    else if (status?.onboarding_status === false) await toRegistration();
  };

  return (
    <ScreenContainer style={styles.container} testID={testID}>
      <Text style={styles.hint}>{hint}</Text>
      <View style={styles.row}>
        <View style={{ flexDirection: 'row' }}>
          {codeCells(code).map((digit, i) => (
            <View key={i} style={[styles.cell, digit ? styles.cellFilled : null]} testID={`code-cell-${i}`}>
              <Text style={styles.digit}>{digit}</Text>
            </View>
          ))}
          <View style={styles.hidden}>
            <Input
              testID="code-input"
              inputRef={inputRef}
              value=""
              onChangeText={onChangeText}
              onKeyPress={onKeyPress}
              keyboardType="number-pad"
              maxLength={FIELD_MAX_LENGTH}
              autoComplete="off"
              autoCapitalize="none"
              style={{ container: styles.hiddenFrame, textInput: styles.hiddenText }}
            />
          </View>
        </View>
        <View style={styles.check}>
          {code.isValid ? (
            <CheckIcon size={vw(22)} color={AppStyleSheet.text('$mainColor')} testID="code-valid-mark" />
          ) : null}
        </View>
      </View>
      <Text style={styles.error} testID="code-error">
        {errorLabel}
      </Text>
      <Button title={L.NEXT} type="submit" disabled={!code.isValid} onPress={onNext} testID="code-next" />
      {footer}
    </ScreenContainer>
  );
}
