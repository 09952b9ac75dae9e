/*
 * Lays a screen's children out in a full-height scroll view and puts the alert toast next to it.
 * The caller's `style` reaches the content column, while the outer frame keeps its own look. The
 * toast is a sibling of the scroll view, so it does not move with the content.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { AlertSnack } from './AlertSnack';

export type ScreenContainerProps = {
  children?: ReactNode;
  /** applied to the content column over the defaults */
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /**
   * The default, `handled`, lets a tap on a button work while the keyboard is open; a tap no child
   * handles dismisses the keyboard.
   */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** where the alert toast sits */
  messageSnackPosition?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `flexGrow` stretches short content to the full height and still lets long content exceed it and
 * scroll.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { flexGrow: 1, backgroundColor: '$white', alignItems: 'center', justifyContent: 'flex-start' },
});

/** The scrolling white body of the sign-in, onboarding and recovery screens, with the alert toast. */
export function ScreenContainer({
  children,
  style,
  scrollEnabled = true,
  showsVerticalScrollIndicator = true,
  keyboardShouldPersistTaps = 'handled',
  messageSnackPosition,
  testID = 'screen-container',
}: ScreenContainerProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, style]}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </ScrollView>
      <AlertSnack position={messageSnackPosition} />
    </View>
  );
}
