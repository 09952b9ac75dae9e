import type { ReactNode } from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh } from '../theme/scale';

export type TextProps = Omit<RNTextProps, 'style'> & {
  children?: ReactNode;
  /** applied over the defaults */
  style?: StyleProp<TextStyle>;
  /** true gives a transparent background; otherwise none is set */
  transparent?: boolean;
};

const styles = AppStyleSheet.create({
  text: {
    fontFamily: '$defaultFF',
    fontSize: '$defaultFS',
    color: '$textColor',
    lineHeight: () => vh(22),
  },
  transparent: { backgroundColor: 'transparent' },
});

/** Every visible text of the app that is not inside a platform control. */
export function Text({ style, transparent, ellipsizeMode = 'tail', children, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      ellipsizeMode={ellipsizeMode}
      style={[styles.text, transparent ? styles.transparent : null, style]}
    >
      {children}
    </RNText>
  );
}
