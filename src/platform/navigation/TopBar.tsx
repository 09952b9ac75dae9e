/*
 * Draws a stacked screen's bar from its options, keeping no state of its own. Presses on the left
 * and right buttons leave as events carrying the screen's componentId, while the back arrow calls
 * the navigator's pop with that same id. The title is text or a registered component and is
 * positioned absolutely, outside the row, so its width never moves the buttons. A background of
 * exactly 'transparent' changes both which touches the bar takes and how the button faces are
 * drawn.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { emitNavigationButtonPressed } from './events';
import { pop } from './navigator';
import { RegisteredContent } from './RegisteredContent';
import type { OptionImage, TopBarButton, TopBarOptions } from './types';

/**
 * Applies only when the options give no height. The left inset of 56 in titleFill is a separate
 * literal and does not follow this value.
 */
export const DEFAULT_TOP_BAR_HEIGHT = 56;
const DEFAULT_BUTTON_COLOR = '#424242';
const ICON_SIZE = 24;
/**
 * A 24-point icon centred in the 36-point disc leaves a rim of 6 points on each side.
 */
const DISC_SIZE = 36;

function imageSource(icon: OptionImage): ImageSourcePropType {
  return typeof icon === 'string' ? { uri: icon } : icon;
}

function ButtonFace({ icon, text, color, label }: { icon?: OptionImage; text?: string; color: string; label: string }) {
  // An icon wins over text: a button with both shows just the icon.
  if (icon !== undefined) {
    return <Image source={imageSource(icon)} accessibilityLabel={label} style={[styles.icon, { tintColor: color }]} />;
  }
  // With neither icon nor text the label is drawn, which for a BarButton is the button's id, so
  // the button is never blank for want of a text option.
  return <Text style={[styles.buttonText, { color }]}>{text ?? label}</Text>;
}

// On a see-through bar a button's face sits on a soft dark disc, so that a white icon reads over a
// white page (no photo yet, or content scrolled under the bar) as well as over a photo.
function Face({ seeThrough, children }: { seeThrough: boolean; children: ReactNode }) {
  // The opaque case uses a fragment, so no extra view comes between the Pressable and the face.
  return seeThrough ? (
    <View style={styles.disc} testID="topBar.disc">
      {children}
    </View>
  ) : (
    <>{children}</>
  );
}

function BarButton({
  button,
  componentId,
  fallbackColor,
  seeThrough,
}: {
  button: TopBarButton;
  componentId: string;
  fallbackColor: string;
  seeThrough: boolean;
}) {
  // The button's own colour comes first, then the bar's colour for that side, which the caller has
  // already defaulted.
  const color = button.color ?? fallbackColor;
  // The press is only reported, not acted on here. Listeners bound with bindComponent compare
  // componentId, so the id must be the screen's own for the press to reach it.
  return (
    <Pressable
      testID={button.testID ?? button.id}
      accessibilityRole="button"
      accessibilityLabel={button.text ?? button.id}
      style={styles.button}
      onPress={() => emitNavigationButtonPressed({ componentId, buttonId: button.id })}
    >
      <Face seeThrough={seeThrough}>
        <ButtonFace icon={button.icon} text={button.text} color={color} label={button.id} />
      </Face>
    </Pressable>
  );
}

function Title({ options, componentId }: { options: TopBarOptions; componentId: string }) {
  const title = options.title;
  if (!title) return null;
  // The component's alignment beats the title's, and 'center' is the last resort. Any value other
  // than 'center' gives the left-inset layout.
  const alignment = title.component?.alignment ?? title.alignment ?? 'center';
  // A component takes precedence over text. Its id gets the suffix '/title', so for screen 'A' it
  // is drawn as 'A/title' and is not confused with the screen in events matched by componentId.
  const content = title.component ? (
    <RegisteredContent
      name={title.component.name}
      componentId={`${componentId}/title`}
      passProps={title.component.passProps}
    />
  ) : title.text ? (
    <Text numberOfLines={1} style={[styles.titleText, title.color ? { color: title.color } : null]}>
      {title.text}
    </Text>
  ) : null;
  // A title object with neither component nor text (an empty string counts as none) adds no view
  // at all.
  if (!content) return null;
  return (
    <View pointerEvents="box-none" style={alignment === 'center' ? styles.titleCentred : styles.titleFill}>
      {content}
    </View>
  );
}

interface TopBarProps {
  options: TopBarOptions;
  componentId: string;
  /**
   * True when the screen's index in its stack is above 0; the bottom screen gets no back arrow.
   */
  canGoBack: boolean;
  overContent: boolean;
}

/** The top bar of a stacked screen, drawn from its options. */
export const TopBar = memo(function TopBar({ options, componentId, canGoBack, overContent }: TopBarProps) {
  const height = options.height ?? DEFAULT_TOP_BAR_HEIGHT;
  const background = options.background?.color ?? '#fff';
  // noBorder overrides any elevation. Beyond that only the sign matters: 1 and 12 give the same
  // shadow, 0 gives none.
  const elevation = options.noBorder ? 0 : (options.elevation ?? 4);
  // Hidden buttons are dropped before the back arrow is decided. With a single left button whose
  // visible is false, the list is empty and the arrow can still show.
  const leftButtons = (options.leftButtons ?? []).filter((b) => b.visible !== false);
  const rightButtons = (options.rightButtons ?? []).filter((b) => b.visible !== false);
  const back = options.backButton ?? {};
  // A visible left button takes the arrow's place, so the two are never drawn together.
  const showBack = leftButtons.length === 0 && canGoBack && back.visible !== false;
  const backColor = back.color ?? DEFAULT_BUTTON_COLOR;
  // A see-through bar shows the screen under it, so only its own buttons take touches there.
  const seeThrough = background === 'transparent';

  // The title is out of the row's flow, so the flexible spacer between the two sides is what
  // pushes the right buttons to the far edge.
  return (
    <View
      testID="topBar"
      pointerEvents={seeThrough ? 'box-none' : 'auto'}
      style={[
        styles.bar,
        { height, backgroundColor: background },
        elevation > 0 ? styles.shadow : null,
        overContent ? styles.overContent : null,
      ]}
    >
      <Title options={options} componentId={componentId} />
      <View style={styles.side} pointerEvents="box-none">
        {showBack ? (
          <Pressable
            testID={back.testID ?? 'topBar.back'}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.button}
            onPress={() => {
              // A rejected pop is logged here, since nothing awaits the press handler and the
              // rejection would otherwise go unhandled.
              pop(componentId).catch((error: unknown) => console.log('top bar back:', error));
            }}
          >
            <Face seeThrough={seeThrough}>
              {back.icon !== undefined ? (
                <ButtonFace icon={back.icon} color={backColor} label="Back" />
              ) : (
                <Text style={[styles.backGlyph, { color: backColor }]}>{'\u2190'}</Text>
              )}
            </Face>
          </Pressable>
        ) : null}
        {leftButtons.map((b) => (
          <BarButton
            key={b.id}
            button={b}
            componentId={componentId}
            fallbackColor={options.leftButtonColor ?? DEFAULT_BUTTON_COLOR}
            seeThrough={seeThrough}
          />
        ))}
      </View>
      <View style={styles.grow} pointerEvents="none" />
      <View style={styles.side} pointerEvents="box-none">
        {rightButtons.map((b) => (
          <BarButton
            key={b.id}
            button={b}
            componentId={componentId}
            fallbackColor={options.rightButtonColor ?? DEFAULT_BUTTON_COLOR}
            seeThrough={seeThrough}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The sides sit at zIndex 2 and both title styles at 1: a centred title spans the whole bar, and
 * the higher sides keep the buttons above it and able to take presses.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%', zIndex: 1 },
  overContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  shadow: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
  side: { flexDirection: 'row', alignItems: 'center', height: '100%', zIndex: 2 },
  grow: { flex: 1 },
  button: { height: '100%', minWidth: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  buttonText: { fontSize: 16 },
  backGlyph: { fontSize: 24, lineHeight: 28 },
  titleText: { fontSize: 20, color: '#424242' },
  titleCentred: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  titleFill: { position: 'absolute', top: 0, bottom: 0, right: 0, left: 56, justifyContent: 'center', zIndex: 1 },
});
