/*
 * Covers a screen with a translucent layer and a spinner until the owner removes it or the time
 * limit passes. The cover's top and height are computed on each draw from the window height and
 * the navigation bar sizes, and the spinner is moved up by a separate amount.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator as Spinner, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { getNavConstants } from '../theme/scale';
import { Text } from './Text';

export type PageStartLoaderProps = {
  withTopBar?: boolean;
  withBottomTabs?: boolean;
  withStatusBar?: boolean;
  /** raise the spinner by one more top-bar height */
  correctSpinnerByExtraTopBarHeight?: boolean;
  /**
   * Applied after the computed top and height, so it can override both.
   */
  containerStyle?: StyleProp<ViewStyle>;
  size?: 'small' | 'large';
  color?: ColorValue;
  message?: string;
};

/** A screen whose first load never ends is not covered for longer than this. */
export const PAGE_START_LOADER_LIMIT_MS = 7000;

const styles = AppStyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 100,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { marginHorizontal: 30, alignItems: 'center' },
  message: { textAlign: 'center' },
});

/**
 * spinnerLift is an upward distance; the component negates it for translateY.
 */
export type PageStartLoaderGeometry = { top: number; height: number; spinnerLift: number };

export function pageStartLoaderGeometry(
  withTopBar: boolean,
  withBottomTabs: boolean,
  withStatusBar: boolean,
  correctSpinnerByExtraTopBarHeight: boolean,
): PageStartLoaderGeometry {
  const { topBarHeight, bottomTabsHeight, statusBarHeight } = getNavConstants();
  const top = withTopBar ? topBarHeight : 0;
  // Each bar that is present is taken off the window height. With a height of 667, a top bar of 44
  // and no other bars, the cover starts at 44 and is 623 high.
  const height =
    AppStyleSheet.number('$height') -
    (withBottomTabs ? bottomTabsHeight : 0) -
    top -
    (withStatusBar ? statusBarHeight : 0);
  // Lifting by top cancels the cover's own downward shift. In that example the spinner's centre
  // moves from 44 + 311.5 to 311.5, and the extra correction raises it by another 44.
  return { top, height, spinnerLift: correctSpinnerByExtraTopBarHeight ? top + topBarHeight : top };
}

/** A translucent cover with a spinner over a screen whose first data is loading. */
export function PageStartLoader({
  withTopBar = true,
  withBottomTabs = false,
  withStatusBar = false,
  correctSpinnerByExtraTopBarHeight = false,
  containerStyle,
  size = 'large',
  color,
  message,
}: PageStartLoaderProps) {
  const [expired, setExpired] = useState(false);
  // The empty dependency list starts the limit once per mount, so new props do not extend it. Once
  // expired, the cover stays hidden until it is mounted anew, and the cleanup stops the timer if
  // it is removed earlier.
  useEffect(() => {
    const timer = setTimeout(() => setExpired(true), PAGE_START_LOADER_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (expired) return null;

  const { top, height, spinnerLift } = pageStartLoaderGeometry(
    withTopBar,
    withBottomTabs,
    withStatusBar,
    correctSpinnerByExtraTopBarHeight,
  );
  return (
    <View style={[styles.cover, { top, height }, containerStyle]} testID="page-start-loader">
      <View style={[styles.column, { transform: [{ translateY: -spinnerLift }] }]} testID="page-start-loader-spinner">
        <Spinner size={size} color={color ?? AppStyleSheet.text('$mainColor')} />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}
