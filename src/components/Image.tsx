import { useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { ActivityIndicator } from './ActivityIndicator';

export type ImagePriority = 'low' | 'normal' | 'high';

/** A built-in picture, a web address, or a record with the address in `uri`. */
export type ImageSource = ImageSourcePropType | string;

export type ImageProps = {
  /** null (an address the backend left out) draws the empty frame */
  source?: ImageSource | null;
  /** a number of points when `isRound` is set */
  width?: DimensionValue;
  height?: DimensionValue;
  /** the frame's style; width and height go over it */
  style?: StyleProp<ViewStyle>;
  isRound?: boolean;
  resizeMode?: ImageResizeMode;
  priority?: ImagePriority;
  /** show the placeholder until the picture has loaded */
  isLoadDisplayed?: boolean;
  /** hide the placeholder's spinner (only its cover shows) */
  hideLoader?: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** called with `itemKey` once the picture has loaded, when both are given */
  onLoadingEnd?: (itemKey: string | number) => void;
  itemKey?: string | number;
  /** drawn in the frame instead of the placeholder when the picture could not be loaded */
  fallback?: ReactNode;
  testID?: string;
};

const FADE_IN_MS = 200;

const styles = AppStyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: {
    width: '100%',
    height: '100%',
    opacity: 0,
    // The browser's compositor runs the fade, off the script thread.
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_IN_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  },
  loaded: { opacity: 1 },
  cover: { backgroundColor: '$imagePreloadColor', opacity: 1 },
  fallback: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

function toPictureSource(source: ImageSource | null, priority: ImagePriority): ImageSourcePropType {
  if (typeof source === 'string') return { uri: source, cache: 'default', ...priorityField(priority) };
  if (typeof source === 'number' || Array.isArray(source)) return source;
  // A photo record without its address must not take the screen down: draw nothing, keep the cover.
  if (source === null || typeof source !== 'object') return {};
  const record = source as ImageURISource;
  if (typeof record.uri === 'string') return { ...record, ...priorityField(priority) };
  return record;
}

function priorityField(priority: ImagePriority): Record<string, string> {
  return { priority };
}

/** A picture with a placeholder while it loads and a short fade-in. */
export function Image({
  source = {},
  width = '100%',
  height,
  style,
  isRound = false,
  resizeMode = 'cover',
  priority = 'normal',
  isLoadDisplayed = true,
  hideLoader = true,
  overlayStyle,
  imageStyle,
  onLoadingEnd,
  itemKey,
  fallback,
  testID,
}: ImageProps) {
  // Once loaded, a new source on the same frame does not bring the placeholder back.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const radius = isRound && typeof width === 'number' ? width / 2 : undefined;
  const round = radius !== undefined ? { borderRadius: radius } : null;

  // The end of loading is reported after a failed load too: only a picture that came shows instead
  // of the placeholder.
  const onLoad = () => setLoaded(true);
  const onError = () => setFailed(true);
  const onLoadEnd = () => {
    if (onLoadingEnd && itemKey !== undefined && itemKey !== null) onLoadingEnd(itemKey);
  };

  return (
    <View style={[styles.frame, style, { width, height }, round]} testID={testID}>
      <RNImage
        source={toPictureSource(source, priority)}
        resizeMode={resizeMode}
        onLoad={onLoad}
        onError={onError}
        onLoadEnd={onLoadEnd}
        style={[styles.picture, round, imageStyle, loaded ? styles.loaded : null]}
        testID={testID ? `${testID}-picture` : undefined}
      />
      {failed && !loaded && fallback ? <View style={styles.fallback}>{fallback}</View> : null}
      {isLoadDisplayed && !loaded && !(failed && fallback) ? (
        <ActivityIndicator
          hideLoader={hideLoader}
          overlayStyle={[styles.cover, overlayStyle]}
          activityIndicatorStyle={round}
          testID={testID ? `${testID}-placeholder` : 'image-placeholder'}
        />
      ) : null}
    </View>
  );
}

export default Image;
