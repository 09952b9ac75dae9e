/*
 * Draws an absolutely placed panel with one touchable row per item and a triangle as its pointer.
 * The item count sets the pointer's size, and the caller's `styles` decide where the panel sits.
 * It holds no state: showing and closing the menu is left to the code that renders it.
 */
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';
import { Text } from './Text';

export type ContextMenuItem = {
  /** unique within one menu */
  title: string;
  action: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type ContextMenuProps = {
  items: ContextMenuItem[];
  /** the panel's style over its default; places it */
  styles?: StyleProp<ViewStyle>;
};

const sheet = AppStyleSheet.create({
  panel: () => ({
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: vw(5),
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    zIndex: 60,
  }),
  item: () => ({ paddingHorizontal: vw(15), paddingVertical: vh(10), alignSelf: 'stretch' }),
  title: { textAlign: 'left' },
});

/** The pointer's box: a white triangle pointing left, above the panel's top, near its right edge. */
export function contextMenuPointer(itemCount: number): { width: number; height: number } {
  // One item gives a box of vw(30) by vw(30); other counts, zero included, give vw(60) by vw(60).
  return itemCount === 1 ? { width: vw(30), height: 2 * vw(15) } : { width: vw(60), height: 2 * vw(30) };
}

function Pointer({ itemCount }: { itemCount: number }) {
  const { width, height } = contextMenuPointer(itemCount);
  // The top and bottom borders are each half the height, so together they span the whole box and
  // the tip lies in its middle.
  const half = height / 2;
  // A left-pointing triangle drawn from borders, so it needs no picture.
  const triangle: ViewStyle = {
    position: 'absolute',
    top: -vw(10),
    right: vw(15),
    width: 0,
    height: 0,
    borderTopWidth: half,
    borderBottomWidth: half,
    borderRightWidth: width,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: '#fff',
  };
  return (
    <View style={triangle} testID={itemCount === 1 ? 'context-menu-pointer-small' : 'context-menu-pointer-large'} />
  );
}

/** A pop-up list of actions. */
export function ContextMenu({ items, styles }: ContextMenuProps) {
  // A value that is not an array at run time is drawn as an empty panel instead of throwing in
  // `map`.
  const list = Array.isArray(items) ? items : [];
  // Titles serve as React keys, so two equal titles in one menu would clash. Each action is handed
  // straight to `onPress` without a press guard, so quick repeated taps each call it.
  return (
    <View style={[sheet.panel, styles]} testID="context-menu">
      <Pointer itemCount={list.length} />
      {list.map((item) => (
        <TouchableOpacity
          key={item.title}
          onPress={item.action}
          style={[sheet.item, item.containerStyle]}
          accessibilityRole="button"
        >
          <Text style={[sheet.title, item.textStyle]}>{item.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
