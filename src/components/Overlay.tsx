import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { addHardwareBackHandler } from '../platform/hardwareBack';
import { dismissOverlay } from '../platform/navigation';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';
import { IconButton } from './IconButton';
import { VectorIcon } from './icons/VectorIcon';
import { BUTTON_ACTIVATION_INTERVAL_TO_WAIT, runGuarded, usePressGuard } from './pressGuard';

export type OverlayProps = {
  /** the overlay screen's id in the navigation framework; absent when used inside a screen */
  componentId?: string;
  /** when given, closing calls it with `componentId` and does nothing else */
  onClose?: (componentId: string | undefined) => unknown;
  width?: number;
  height?: number;
  /** `container` goes on the card 100 ms after it is laid out; `content` on the content area */
  style?: { container?: StyleProp<ViewStyle>; content?: StyleProp<ViewStyle> };
  overlayStyle?: StyleProp<ViewStyle>;
  /** length of the fade-in, ms */
  duration?: number;
  canClose?: boolean;
  closeOnClickOutside?: boolean;
  children?: ReactNode;
};

const DEFAULT_FADE_MS = 200;
const APPLY_CONTAINER_STYLE_AFTER_MS = 100;

const FILL_PARENT = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = AppStyleSheet.create({
  backdrop: {
    ...FILL_PARENT,
    backgroundColor: '$overlay',
  },
  outside: { ...FILL_PARENT, backgroundColor: 'transparent' },
  card: () => ({
    position: 'absolute',
    top: '50%',
    left: '50%',
    backgroundColor: '#fff',
    borderRadius: vw(10),
    overflow: 'hidden',
  }),
  content: () => ({ flex: 1, paddingTop: vh(15), paddingHorizontal: vw(30) }),
  close: () => ({
    position: 'absolute',
    top: 0,
    right: 0,
    paddingVertical: vh(20),
    paddingHorizontal: vw(15),
    zIndex: 10,
  }),
});

// Keyframes only work from a compiled sheet; the browser runs the fade off the script thread.
const fade = StyleSheet.create({
  in: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  },
});

/** The white card on a dark backdrop that overlay and modal screens are drawn on. */
export function Overlay({
  componentId,
  onClose,
  width,
  height,
  style,
  overlayStyle,
  duration,
  canClose = true,
  closeOnClickOutside = false,
  children,
}: OverlayProps) {
  const cardWidth = width ?? vw(335);
  const cardHeight = height ?? vh(520);
  // Centred from the start on the size it is given, then on the size it was laid out with.
  const [offset, setOffset] = useState({ x: cardWidth / 2, y: cardHeight / 2 });
  const [containerStyle, setContainerStyle] = useState<StyleProp<ViewStyle>>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const removed = useRef(false);
  const guard = usePressGuard();
  const latestStyle = useRef(style?.container);
  latestStyle.current = style?.container;

  useEffect(() => {
    removed.current = false;
    // While shown, the back button does nothing: an overlay closes only through its own controls.
    const back = addHardwareBackHandler(() => true);
    return () => {
      removed.current = true;
      back.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setOffset({ x: w / 2, y: h / 2 });
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!removed.current) setContainerStyle(latestStyle.current ?? null);
    }, APPLY_CONTAINER_STYLE_AFTER_MS);
  };

  const close = async () => {
    if (onClose) {
      await onClose(componentId);
      return;
    }
    if (componentId) await dismissOverlay(componentId);
  };

  const closeFromOutside = () => {
    void runGuarded(guard, close, {
      interval: BUTTON_ACTIVATION_INTERVAL_TO_WAIT,
      waitTurnedOn: true,
      onFailure: 'overlay',
    });
  };

  return (
    <View
      style={[styles.backdrop, fade.in, { animationDuration: `${duration ?? DEFAULT_FADE_MS}ms` }, overlayStyle]}
      testID="overlay-backdrop"
    >
      {closeOnClickOutside ? (
        <Pressable style={styles.outside} onPress={closeFromOutside} testID="overlay-outside" />
      ) : null}
      <View
        onLayout={onLayout}
        testID="overlay-card"
        style={[
          styles.card,
          { width: cardWidth, height: cardHeight, transform: [{ translateX: -offset.x }, { translateY: -offset.y }] },
          containerStyle,
        ]}
      >
        <View style={[styles.content, style?.content]}>{children}</View>
        {canClose ? (
          <IconButton containerStyle={styles.close} onPress={close} testID="overlay-close" accessibilityLabel="Close">
            <VectorIcon name="close" size={vw(20)} color={AppStyleSheet.text('$gray')} />
          </IconButton>
        ) : null}
      </View>
    </View>
  );
}
