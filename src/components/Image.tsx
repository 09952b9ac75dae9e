import { useState, type ReactNode } from 'react';
import {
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
import { PictureView, type PictureFit } from '../platform/pictureView';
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
  /** length of the fade-in in ms; 0 shows the picture at once (lists that bring in many pictures a second) */
  fadeDuration?: number;
  /** drawn in the frame instead of the placeholder when the picture could not be loaded */
  fallback?: ReactNode;
  testID?: string;
};

const FADE_IN_MS = 200;

const FILL_FRAME = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = AppStyleSheet.create({
  frame: { overflow: 'hidden' },
  // A plain colour over the frame: the cheapest placeholder there is.
  cover: { ...FILL_FRAME, backgroundColor: '$imagePreloadColor', zIndex: 10 },
  spinnerCover: { backgroundColor: '$imagePreloadColor', opacity: 1 },
  fallback: { ...FILL_FRAME, alignItems: 'center', justifyContent: 'center' },
});

/** The address of a picture, or null when it has none (a built-in picture is its address here). */
export function addressOf(source: ImageSource | null | undefined): string | null {
  if (typeof source === 'string') return source === '' ? null : source;
  if (source === null || source === undefined || typeof source !== 'object') return null;
  const first = Array.isArray(source) ? source[0] : source;
  const uri = (first as ImageURISource | undefined)?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

const FIT: Record<ImageResizeMode, PictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'stretch',
  center: 'center',
  repeat: 'repeat',
  none: 'center',
};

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
  fadeDuration = FADE_IN_MS,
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
  const reportEnd = () => {
    if (onLoadingEnd && itemKey !== undefined && itemKey !== null) onLoadingEnd(itemKey);
  };
  const onLoad = () => {
    setLoaded(true);
    reportEnd();
  };
  const onError = () => {
    setFailed(true);
    reportEnd();
  };

  let placeholder = null;
  if (isLoadDisplayed && !loaded && !(failed && fallback)) {
    const placeholderID = testID ? `${testID}-placeholder` : 'image-placeholder';
    placeholder = hideLoader ? (
      <View style={[styles.cover, overlayStyle, round]} testID={placeholderID} />
    ) : (
      <ActivityIndicator
        overlayStyle={[styles.spinnerCover, overlayStyle]}
        activityIndicatorStyle={round}
        testID={placeholderID}
      />
    );
  }

  const picture = (
    <PictureView
      uri={addressOf(source)}
      fit={FIT[resizeMode] ?? 'cover'}
      radius={radius}
      priority={priority}
      shown={loaded}
      fadeMs={fadeDuration}
      onLoad={onLoad}
      onError={onError}
      testID={testID ? `${testID}-picture` : undefined}
    />
  );

  return (
    <View style={[styles.frame, style, { width, height }, round]} testID={testID}>
      {imageStyle ? <View style={[FILL_FRAME, imageStyle as StyleProp<ViewStyle>]}>{picture}</View> : picture}
      {failed && !loaded && fallback ? <View style={styles.fallback}>{fallback}</View> : null}
      {placeholder}
    </View>
  );
}
