/*
 * Computes the theme's variables from the window and the platform and installs them in the shared
 * style sheet. Colours, roles and fonts are fixed tables, while sizes go through the scaling
 * functions at the moment of the call. Entries may name one another with "$", and the sheet
 * follows those names during the build. Start-up goes through a guarded path that builds once and
 * starts the fonts; tests rebuild as often as they pin a new screen.
 */
import { AppStyleSheet, type ThemeRecord, type ThemeVariables } from './AppStyleSheet';
import { loadFonts } from './fonts';
import { getScreenMetrics, vh, vw, vwa } from './scale';
import { shadowStyle } from './shadow';
import { isAndroid, isIOS, isIphoneX } from '../platform/os';

/**
 * Each number n becomes a variable `$nfs`, such as `$24fs`. A style naming a size that is not
 * listed here gets a console warning and loses that field.
 */
const FONT_SIZES = [9, 10, 12, 13, 14, 16, 17, 18, 20, 24, 25, 28, 32] as const;

const COLOURS = {
  $black: '#000',
  $almostBlack: '#212121',
  $darkGray: '#424242',
  $white: '#fff',
  $gray: '#3f484f',
  $normalGray: '#979797',
  $mediumGray: '#757575',
  $defaultColor: '#b2b2b2',
  $lightGray: '#ccc',
  $caLightGray: '#CACACA',
  $lightText: '#D1D3D4',
  $faintGray: '#dedede',
  $inputGray: '#f4f4f4',
  $lightestGray: '#f8f8f8',
  $timeTextColor: '#aaa',
  $userNameColor: '#aaa',
  $pink: '#e91e63',
  $red: '#E92763',
  $pinkShadowColor: '#E92763',
  $defaultBlue: '#0084ff',
  $optionTintColor: '#007AFF',
  $leftBubbleBackground: '#f0f0f0',
  $rightBubbleBackground: 'rgba(233, 30, 99, 0.1)',
  $shadowColor: 'rgba(0,0,0,0.15)',
  $highlightColor: 'rgba(235, 235, 235, 0.3)',
  $contactsTitleColor: 'rgba(0, 0, 0, 0.54)',
  $backgroundTransparent: 'transparent',
} as const;

/**
 * Roles point at palette entries by name, so `$mainColor` resolves through `$pink` to `#e91e63`. A
 * palette entry that is renamed must be renamed here too.
 */
const COLOUR_ROLES = {
  $mainColor: '$pink',
  $textColor: '$black',
  $placeholderColor: '$lightGray',
  $borderColor: '$lightGray',
  $errorColor: '$red',
  $imagePreloadColor: '$faintGray',
  $overlay: '$almostBlack',
} as const;

/**
 * The texts must match the family names declared in fontFaces.ts exactly, or the browser finds no
 * such face.
 */
const FONTS = {
  $regular: 'Montserrat-Regular',
  $medium: 'Montserrat-Medium',
  $light: 'Montserrat-Light',
  $bold: 'Montserrat-Bold',
  $secondary: 'HelveticaNeueCyr-Roman',
  $lightItalic: 'HelveticaNeueCyr-LightItalic',
  $defaultFF: '$light',
} as const;

/**
 * The colours stay variable names here; the build replaces them, as it also resolves the fields of
 * nested records.
 */
function topBarContainer(): ThemeRecord {
  const record: ThemeRecord = {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: isIOS() ? 1 : 0,
    borderBottomColor: isIOS() ? '$lightGray' : '$backgroundTransparent',
    elevation: 1.5,
    backgroundColor: 'transparent',
  };
  // The two fields exclude each other: an iPhone X layout gets the padding and no
  // `justifyContent`, and every other screen the reverse.
  if (isIOS() && isIphoneX()) record.paddingTop = 22;
  else record.justifyContent = 'flex-start';
  return record;
}

/** Every theme variable, computed from the window as it is now. */
export function computeThemeVariables(): ThemeVariables {
  const { width, height } = getScreenMetrics();
  const fontSizes: ThemeVariables = {};
  // At 360 points wide and 3 pixels per point, 16 scales to 15.36 points, or 46.08 pixels, so
  // `$16fs` is 46 / 3.
  for (const n of FONT_SIZES) fontSizes[`$${n}fs`] = vw(n);

  // On iOS the elevation is undefined; a field with that value is dropped when the build resolves
  // the record.
  const shadow = shadowStyle({
    color: COLOURS.$pinkShadowColor,
    opacity: 0.03,
    offsetX: 0,
    offsetY: 10,
    radius: 15,
    elevation: isAndroid() ? 4 : undefined,
  });
  const normalShadow = shadowStyle({
    color: COLOURS.$shadowColor,
    opacity: 0.8,
    offsetX: 0,
    offsetY: 3,
    radius: 3,
    elevation: 3,
  });

  // On a 667-point window `$height` is 647 on Android and 667 on iOS. `$defaultFS` names `$16fs`,
  // so 16 has to stay in `FONT_SIZES`.
  return {
    ...COLOURS,
    ...COLOUR_ROLES,
    ...FONTS,
    ...fontSizes,
    $defaultFS: '$16fs',
    $activeOpacity: 0.4,
    $width: width,
    $height: isAndroid() ? height - 20 : height,
    $submitButtonHeight: vh(50),
    $submitButtonWidth: vw(315),
    $submitButtonShortWidth: vw(275),
    $submitButtonBorderRadius: vh(30),
    $inputHeight: vh(33),
    $inputMaxHeight: vh(100),
    $inputNormalLetterSpacing: vw(1),
    $messageSnackWidth: vw(210),
    $messageSnackBorderRadius: vw(4),
    $flagWidth: vw(32),
    $flagHeight: vh(18),
    $topBarButtonDefaultPadding: vw(15),
    $topBarButtonPaddingEdge: vw(20),
    $toolTipWidth: vw(280),
    $messageToopTipTriangleOffset: vwa(120),
    $shadow: shadow,
    $normalShadow: normalShadow,
    $topBarContainer: topBarContainer(),
  };
}

/**
 * Shared by `initStyles` and the test rebuild, so whichever runs first turns later `initStyles`
 * calls into no-ops.
 */
let initialised = false;

/**
 * Builds the theme. Start-up calls it once, before any screen is drawn; later calls are ignored so
 * the values stay fixed for the life of the process. It also starts loading the fonts; start-up may
 * await `loadFonts()` before drawing the first screen.
 */
export function initStyles(): void {
  if (initialised) return;
  initialised = true;
  AppStyleSheet.build(computeThemeVariables());
  // Not awaited, so building the theme stays synchronous. The promise never rejects and is kept,
  // so a later `loadFonts()` waits for this same load.
  void loadFonts();
}

/** Tests rebuild the theme after pinning another window or platform. */
export function rebuildStylesForTests(): void {
  // Marks the theme as built, so a later `initStyles` neither replaces the pinned values nor
  // starts loading fonts.
  initialised = true;
  AppStyleSheet.build(computeThemeVariables());
}

export { loadFonts };
