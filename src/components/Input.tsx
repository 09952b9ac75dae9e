import { useState, type ComponentRef, type Ref } from 'react';
import {
  Image as RNImage,
  TextInput,
  View,
  type StyleProp,
  type TextInputKeyPressEvent,
  type TextInputProps,
  type TextInputSubmitEditingEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pictures } from '../assets/pictures';
import { isIOS } from '../platform/os';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';
import { Text } from './Text';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export type InputProps = {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  error?: boolean;
  /** a non-empty message also turns the error state on */
  errorMessage?: string;
  /** text drawn just after the typed characters; while given, the normal placeholder is not shown */
  stickyPlaceholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  /** answers true to show the sticky placeholder although the field is not empty */
  updateStickyPlaceholder?: (value: string) => boolean;
  /** width of one typed character in reference points, to place the sticky placeholder */
  charSize?: number;
  rightPlaceholderText?: string;
  maxLength?: number;
  style?: { container?: StyleProp<ViewStyle>; textInput?: StyleProp<TextStyle> };
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** its answer (such as the selection) is passed to the text field at every draw */
  getSelection?: () => Partial<TextInputProps>;
  autoComplete?: TextInputProps['autoComplete'];
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  onKeyPress?: (event: TextInputKeyPressEvent) => unknown;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  editable?: boolean;
  blurOnSubmit?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  testID?: string;
};

// The field's own bottom line shows focus and errors; the browser's focus box would draw a second frame.
export const webNoFocusOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

const styles = AppStyleSheet.create({
  frame: { flexDirection: 'column', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '$borderColor' },
  frameError: { borderBottomColor: '$errorColor' },
  field: {
    minHeight: '$inputHeight',
    maxHeight: '$inputMaxHeight',
    color: '$almostBlack',
    fontSize: '$12fs',
    fontFamily: '$regular',
    textAlign: 'left',
    paddingBottom: 0,
    marginBottom: 0,
  },
  errorIcon: () => ({
    position: 'absolute',
    right: 0,
    bottom: vh(5),
    width: vw(20),
    height: vw(20),
    resizeMode: 'contain',
  }),
  errorMessage: { fontFamily: '$secondary', fontSize: '$12fs', color: '$errorColor' },
  rightText: () => ({ position: 'absolute', right: 0, bottom: vh(5) }),
  rightTextFont: { fontSize: '$12fs', color: '$textColor', fontFamily: '$light' },
  sticky: () => ({ position: 'absolute', bottom: vh(5), zIndex: -1 }),
});

const alwaysTrue = () => true;

/** Where the sticky placeholder starts: just after the typed characters. */
export function stickyPlaceholderLeft(value: string, charSize: number): number {
  return value.length * vw(charSize) + vw(2);
}

/** The one text field of the sign-in, registration and profile screens. */
export function Input({
  value: givenValue = '',
  placeholder = '',
  placeholderTextColor,
  error = false,
  errorMessage,
  stickyPlaceholder,
  placeholderStyle,
  updateStickyPlaceholder,
  charSize = 10,
  rightPlaceholderText = '',
  maxLength = 50,
  style,
  inputRef,
  getSelection,
  autoComplete,
  onChangeText,
  onSubmitEditing,
  onKeyPress = alwaysTrue,
  onFocus,
  onBlur,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  returnKeyType,
  editable = true,
  blurOnSubmit = true,
  autoFocus = false,
  multiline = false,
  testID,
}: InputProps) {
  // Owners often pass a field of a stored record, which the backend may have left null.
  const value = typeof givenValue === 'string' ? givenValue : '';
  // While focused the placeholder is hidden; on leaving, the current `placeholder` shows again.
  const [focused, setFocused] = useState(false);
  // A field of several lines grows with its text; its style's min and max heights bound it, and past
  // the max it scrolls.
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const shownPlaceholder = focused ? '' : placeholder;
  const inError = error || (typeof errorMessage === 'string' && errorMessage.length > 0);
  const hasSticky = stickyPlaceholder !== undefined && stickyPlaceholder !== null;
  const showSticky =
    hasSticky && (value.length === 0 || (updateStickyPlaceholder ? updateStickyPlaceholder(value) : false));

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };
  const handleChange = (text: string) => {
    // The field's own limit already stops typing; this also holds for pasted or scripted input.
    if (text.length > maxLength) return;
    onChangeText?.(text);
  };

  return (
    <View>
      <View style={[styles.frame, inError ? styles.frameError : null, style?.container]}>
        {showSticky ? (
          <Text
            style={[styles.sticky, { left: stickyPlaceholderLeft(value, charSize) }, placeholderStyle]}
            testID={testID ? `${testID}-sticky` : undefined}
          >
            {stickyPlaceholder}
          </Text>
        ) : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          placeholder={hasSticky ? '' : shownPlaceholder}
          placeholderTextColor={placeholderTextColor ?? AppStyleSheet.text('$placeholderColor')}
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType ?? (isIOS() ? 'default' : 'none')}
          editable={editable}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : multiline ? 'newline' : 'submit'}
          autoFocus={autoFocus}
          multiline={multiline}
          autoCorrect={false}
          spellCheck
          enablesReturnKeyAutomatically
          {...(autoComplete !== undefined ? { autoComplete } : null)}
          onChangeText={handleChange}
          onSubmitEditing={onSubmitEditing}
          onKeyPress={(event) => {
            onKeyPress(event);
          }}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onContentSizeChange={
            multiline ? (event) => setContentHeight(event.nativeEvent.contentSize.height) : undefined
          }
          style={[
            styles.field,
            webNoFocusOutline,
            multiline && contentHeight !== null ? { height: contentHeight } : null,
            style?.textInput,
          ]}
          {...(getSelection ? getSelection() : null)}
        />
        {inError ? (
          <RNImage
            source={pictures['error.png']}
            style={styles.errorIcon}
            testID={testID ? `${testID}-error-icon` : undefined}
          />
        ) : null}
        {rightPlaceholderText ? (
          <View style={styles.rightText} pointerEvents="none">
            <Text style={styles.rightTextFont}>{rightPlaceholderText}</Text>
          </View>
        ) : null}
      </View>
      {inError ? (
        <Text style={styles.errorMessage} testID={testID ? `${testID}-error` : undefined}>
          {errorMessage ?? ''}
        </Text>
      ) : null}
    </View>
  );
}
