/*
 * Draws a pressable rounded box with a text in it and a triangle picture hanging below its edge.
 * The style sheet supplies the theme's width, colours and shadow, and the caller's styles are laid
 * over them part by part. The bubble is absolutely positioned but sets no coordinates itself, so
 * its place comes from the caller.
 */
import {
  Image as RNImage,
  Pressable,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pictures } from '../assets/pictures';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';
import { shadowStyle } from '../theme/shadow';
import { Text } from './Text';

export type TipBubbleProps = {
  title?: string;
  /** where the bubble sits; applied last */
  position?: StyleProp<ViewStyle>;
  /**
   * Overrides the bubble's own look, but loses to position where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  tooltipTriangleStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
};

const TRIANGLE_WIDTH = 24;
const TRIANGLE_HEIGHT = 12;

const styles = AppStyleSheet.create({
  bubble: (get) => ({
    position: 'absolute',
    zIndex: 50,
    width: get('$toolTipWidth'),
    backgroundColor: get('$white'),
    borderRadius: 1000,
    ...shadowStyle({
      color: String(get('$lightGray')),
      opacity: 0.8,
      offsetX: 0,
      offsetY: 5,
      radius: 10,
      elevation: 10,
    }),
  }),
  title: () => ({ paddingHorizontal: vw(15), paddingVertical: vh(10), textAlign: 'left' }),
  // The negative bottom hangs the triangle out of the box: where vw(12) comes to 12, its 12-point
  // height starts right at the lower edge.
  triangle: (get) => ({
    position: 'absolute',
    width: TRIANGLE_WIDTH,
    height: TRIANGLE_HEIGHT,
    bottom: -vw(12),
    right: get('$messageToopTipTriangleOffset'),
  }),
});

const noop = () => undefined;

/** A rounded hint with a pointer under it. */
export function TipBubble({
  title,
  position,
  containerStyle,
  textStyle,
  tooltipTriangleStyle,
  onPress = noop,
  testID = 'tip-bubble',
}: TipBubbleProps) {
  return (
    <Pressable onPress={onPress} style={[styles.bubble, containerStyle, position]} testID={testID}>
      <View>
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </View>
      <RNImage source={pictures['triangle.png']} style={[styles.triangle, tooltipTriangleStyle]} />
    </Pressable>
  );
}
