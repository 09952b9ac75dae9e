/*
 * Draws a text button in one of three looks and sends its presses through the shared press guard.
 * A press first has to pass the `inert` test, then goes to `runGuarded` with the guard this button
 * holds from `usePressGuard`. The type picks a set of four styles, two for normal use and two laid
 * on top while disabled. Loading stops presses as well, but only swaps the content for a spinner
 * and leaves the colours alone.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { ActivityIndicator } from './ActivityIndicator';
import { BUTTON_ACTIVATION_INTERVAL_TO_WAIT, runGuarded, usePressGuard } from './pressGuard';
import { Text } from './Text';

export type ButtonType = 'submit' | 'submitInversed' | 'link';

export type ButtonProps = {
  title?: string;
  type?: ButtonType;
  /** each part goes after the type's own style and before the disabled style */
  style?: { container?: StyleProp<ViewStyle>; title?: StyleProp<TextStyle> };
  disabled?: boolean;
  isLoading?: boolean;
  /** drawn instead of the title */
  children?: ReactNode;
  /** the action; may be asynchronous */
  onPress?: () => unknown;
  /** false: a press while the action runs starts another run */
  waitTurnedOn?: boolean;
  testID?: string;
};

/**
 * Spread first into `submit` and `submitInversed`, so keys written after it win: `submitInversed`
 * keeps the shared height and radius but replaces the width with the short one.
 */
const pill = {
  height: '$submitButtonHeight',
  width: '$submitButtonWidth',
  borderRadius: '$submitButtonBorderRadius',
  alignSelf: 'center',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

const styles = AppStyleSheet.create({
  submit: { ...pill, backgroundColor: '$mainColor' },
  submitTitle: { color: '$white', fontFamily: '$secondary', fontSize: '$18fs', textAlign: 'center' },
  submitDisabled: { backgroundColor: '$white', borderWidth: 1, borderColor: '$caLightGray' },
  submitTitleDisabled: { color: '$almostBlack' },
  submitInversed: {
    ...pill,
    width: '$submitButtonShortWidth',
    backgroundColor: '$white',
    borderWidth: 1,
    borderColor: '$faintGray',
  },
  submitInversedTitle: { color: '$mainColor', fontFamily: '$secondary', fontSize: '$18fs', textAlign: 'center' },
  submitInversedDisabled: { backgroundColor: '$faintGray' },
  submitInversedTitleDisabled: {},
  link: {},
  linkTitle: { color: '$mainColor', fontFamily: '$light', fontSize: '$14fs' },
  linkDisabled: {},
  linkTitleDisabled: { color: '$mediumGray' },
});

/**
 * Each branch returns the same four keys, so the render code never tests the type again. `submit`
 * has no case of its own and is served by the default, as is a value outside the union at run
 * time.
 */
function looks(type: ButtonType) {
  switch (type) {
    case 'submitInversed':
      return {
        container: styles.submitInversed,
        title: styles.submitInversedTitle,
        containerDisabled: styles.submitInversedDisabled,
        titleDisabled: styles.submitInversedTitleDisabled,
      };
    case 'link':
      return {
        container: styles.link,
        title: styles.linkTitle,
        containerDisabled: styles.linkDisabled,
        titleDisabled: styles.linkTitleDisabled,
      };
    default:
      return {
        container: styles.submit,
        title: styles.submitTitle,
        containerDisabled: styles.submitDisabled,
        titleDisabled: styles.submitTitleDisabled,
      };
  }
}

const noop = () => undefined;

/** The app's text button, with the press guard: one run at a time, and 500 ms of rest after it. */
export function Button({
  title,
  type = 'submit',
  style,
  disabled = false,
  isLoading = false,
  children,
  onPress = noop,
  waitTurnedOn = true,
  testID,
}: ButtonProps) {
  const guard = usePressGuard();
  const look = looks(type);
  const inert = disabled || isLoading;

  const press = () => {
    // The touchable below is not given `disabled`, so presses still arrive here; this return is
    // what keeps the action from running.
    if (inert) return;
    void runGuarded(guard, onPress, {
      interval: BUTTON_ACTIVATION_INTERVAL_TO_WAIT,
      waitTurnedOn,
      onFailure: 'overlay',
    });
  };

  let content: ReactNode;
  // Loading wins over children, and children win over the title. Only null and undefined count as
  // no children, so 0 or an empty text still replaces the title.
  if (isLoading) {
    content = <ActivityIndicator size="small" />;
  } else if (children !== undefined && children !== null) {
    content = children;
  } else {
    // Later entries win: a disabled `submit` title turns from `$white` to `$almostBlack` even when
    // the caller's title style sets a colour.
    content = <Text style={[look.title, style?.title, disabled ? look.titleDisabled : null]}>{title}</Text>;
  }

  // An active opacity of 1 means an inert button does not fade under the finger, so it gives no
  // sign of a press that will be dropped.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      activeOpacity={inert ? 1 : AppStyleSheet.number('$activeOpacity')}
      onPress={press}
      style={[look.container, style?.container, disabled ? look.containerDisabled : null]}
    >
      {content}
    </TouchableOpacity>
  );
}
