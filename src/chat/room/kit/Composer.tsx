/*
 * Draws the controlled text field of the chat: the parent owns the text and the height, and this
 * component reports changes of both. It keeps only the focus state, which colours the line below
 * the text. On Android an invisible cover lies over the unfocused field; pressing it announces the
 * keyboard first and then focuses the field by a short timer.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';
import { webNoFocusOutline } from '../../../components/Input';
import { isAndroid, isIOS } from '../../../platform/os';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vw } from '../../../theme/scale';
import { MIN_COMPOSER_HEIGHT } from './constants';

export const COMPOSER_PLACEHOLDER = 'Type a message';
const FOCUS_DELAY_MS = 10;

export type ComposerProps = {
  text?: string;
  /**
   * The parent is expected to feed the size reported by onInputSizeChanged back in through this
   * prop; the field does not grow by itself.
   */
  composerHeight?: number;
  placeholder?: string;
  multiline?: boolean;
  textInputAutoFocus?: boolean;
  /**
   * Spread after the defaults but before the style and the event handlers, so it can replace
   * `multiline` or the placeholder, yet not the height or the change, key and focus handlers.
   */
  textInputProps?: Partial<TextInputProps>;
  onTextChanged?: (text: string) => void;
  onInputSizeChanged?: (size: { width: number; height: number }) => void;
  onTypingPing?: () => void;
  notifyKeyboardWillShow?: () => void;
  textInputRef?: Ref<TextInputInstance>;
};

const styles = AppStyleSheet.create({
  // The line under the text shows the focus (the browser's own ring is turned off on the input).
  wrap: { flex: 1, marginLeft: 10, borderBottomWidth: 1, borderBottomColor: '$backgroundTransparent' },
  wrapFocused: { borderBottomColor: '$mainColor' },
  // No flex here: in the column of `wrap` it would override the height the chat view computes.
  input: {
    paddingHorizontal: 6,
    fontFamily: '$regular',
    fontSize: () => vw(16),
    lineHeight: () => vw(16),
    paddingTop: 10,
    paddingBottom: 8,
    color: '$black',
  },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});

export function Composer({
  text = '',
  composerHeight = MIN_COMPOSER_HEIGHT,
  placeholder = COMPOSER_PLACEHOLDER,
  multiline = true,
  textInputAutoFocus = false,
  textInputProps,
  onTextChanged,
  onInputSizeChanged,
  onTypingPing,
  notifyKeyboardWillShow,
  textInputRef,
}: ComposerProps) {
  const input = useRef<TextInputInstance | null>(null);
  // The last size reported, kept in a ref since a change to it needs no redraw.
  const lastSize = useRef<{ width: number; height: number } | null>(null);
  const [focused, setFocused] = useState(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Unmounting within the delay would otherwise leave a timer running for a field that is
      // gone.
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // The node is needed here for the cover press and possibly by the parent too, so one callback
  // serves both, whether the parent passed a function or a ref object.
  const setRef = (node: TextInputInstance | null) => {
    input.current = node;
    if (typeof textInputRef === 'function') textInputRef(node);
    else if (textInputRef && typeof textInputRef === 'object')
      (textInputRef as { current: TextInputInstance | null }).current = node;
  };

  const onCoverPress = () => {
    notifyKeyboardWillShow?.();
    // Set ahead of the real focus event, which removes the cover on the next render and colours
    // the line without waiting for the timer.
    setFocused(true);
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      input.current?.focus();
    }, FOCUS_DELAY_MS);
  };

  return (
    <View style={[styles.wrap, focused ? styles.wrapFocused : null]}>
      <TextInput
        ref={setRef}
        testID={COMPOSER_PLACEHOLDER}
        accessibilityLabel={COMPOSER_PLACEHOLDER}
        placeholder={placeholder}
        placeholderTextColor={AppStyleSheet.text('$defaultColor')}
        multiline={multiline}
        autoFocus={textInputAutoFocus}
        value={text}
        enablesReturnKeyAutomatically={isIOS()}
        underlineColorAndroid="transparent"
        {...textInputProps}
        style={[styles.input, webNoFocusOutline, { height: composerHeight }]}
        onChangeText={(value) => onTextChanged?.(value)}
        onContentSizeChange={(event) => {
          const size = event.nativeEvent.contentSize;
          const last = lastSize.current;
          // The same size can be reported again after a redraw. Passing it on would have the
          // parent set its height once more for nothing, so only a change in width or height goes
          // through.
          if (last && last.width === size.width && last.height === size.height) return;
          lastSize.current = { width: size.width, height: size.height };
          onInputSizeChanged?.(lastSize.current);
        }}
        onKeyPress={() => onTypingPing?.()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {isAndroid() && !focused ? (
        <Pressable style={styles.cover} onPress={onCoverPress} testID="composer-cover" />
      ) : null}
    </View>
  );
}
