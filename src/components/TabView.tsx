// A small tab view: a bar of labels over the scenes. Every scene is created with the view and stays
// mounted, so each starts its work at once; only the active one is shown.
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { AppStyleSheet } from '../theme/AppStyleSheet';
import { vh, vw } from '../theme/scale';
import { Text } from './Text';

export interface TabViewRoute {
  /**
   * Identifies the route in both the list of tabs and the list of scenes, and ends the tab's
   * testID, so it must be unique among the routes.
   */
  key: string;
  title: string;
}

export interface TabViewProps {
  routes: readonly TabViewRoute[];
  /**
   * Read once, when the state is first set up; a later change of this prop does not move the
   * selection.
   */
  initialIndex?: number;
  renderScene: (route: TabViewRoute, index: number) => ReactNode;
  /**
   * Told of presses that change the tab, not of the index the view starts on.
   */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

const styles = AppStyleSheet.create({
  root: { flex: 1 },
  bar: () => ({
    flexDirection: 'row',
    height: vh(48),
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '$faintGray',
  }),
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: '$bold', fontSize: '$14fs', color: '$gray' },
  activeLabel: { color: '$mainColor' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: () => vh(2), backgroundColor: '$mainColor' },
  scenes: { flex: 1 },
  scene: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  padding: () => ({ paddingHorizontal: vw(4) }),
});

/**
 * An unusable index falls back to the first tab, not to the nearest one: with 3 routes, 3, -1 and
 * 1.5 all give 0. With no routes the answer is 0 too, which then matches nothing.
 */
function clampIndex(index: number | undefined, count: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= count) return 0;
  return index;
}

export function TabView({ routes, initialIndex, renderScene, onIndexChange, testID }: TabViewProps) {
  const [index, setIndex] = useState(() => clampIndex(initialIndex, routes.length));
  const select = (next: number) => {
    // Pressing the active tab again ends here, so onIndexChange reports real changes only.
    if (next === index) return;
    setIndex(next);
    onIndexChange?.(next);
  };
  // renderScene runs for every route at each render, hidden ones included. The scenes fill the
  // same area, and display none takes the inactive ones away without unmounting them, so their
  // state survives a change of tab.
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.bar} accessibilityRole="tablist">
        {routes.map((route, k) => (
          <Pressable
            key={route.key}
            style={[styles.tab, styles.padding]}
            onPress={() => select(k)}
            accessibilityRole="tab"
            accessibilityState={{ selected: k === index }}
            testID={testID ? `${testID}-tab-${route.key}` : undefined}
          >
            <Text style={[styles.label, k === index ? styles.activeLabel : null]}>{route.title}</Text>
            {k === index ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.scenes}>
        {routes.map((route, k) => (
          <View key={route.key} style={[styles.scene, k === index ? null : styles.hidden]}>
            {renderScene(route, k)}
          </View>
        ))}
      </View>
    </View>
  );
}
