import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { phoneColumnWidth } from '../page/phoneColumn';
import type { ComponentNode, LayerNode, StackNode, TabsNode } from './layerTree';
import { resolveOptions } from './mergeOptions';
import { attachHost, detachHost, getLayerSnapshot, markDrawn, mergeOptions, subscribeLayers } from './navigator';
import { TouchShieldLayer } from './TouchShieldLayer';
import { RegisteredContent } from './RegisteredContent';
import { TopBar } from './TopBar';
import type { AlphaAnimation, Options } from './types';

type Layer = 'root' | 'modal' | 'overlay';

interface Context {
  /** Default options first, then the options of each enclosing layout. */
  inherited: Options[];
  layer: Layer;
  /** Set for a component that sits in a stack: its index there. */
  stackIndex: number | null;
}

const ScreenFrame = memo(function ScreenFrame({ node, ctx }: { node: ComponentNode; ctx: Context }) {
  const options = resolveOptions([...ctx.inherited, node.options]);
  const topBar = options.topBar ?? {};
  // Only screens in a stack have a top bar; overlays and modals draw their own frame.
  const hasTopBar = ctx.stackIndex !== null && topBar.visible !== false;
  const drawBehind = topBar.drawBehind === true;
  const background =
    ctx.layer === 'root'
      ? (options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor ?? '#fff')
      : 'transparent';
  const bar = hasTopBar ? (
    <TopBar options={topBar} componentId={node.id} canGoBack={(ctx.stackIndex ?? 0) > 0} overContent={drawBehind} />
  ) : null;
  return (
    <View style={[styles.fill, { backgroundColor: background }]} pointerEvents="box-none">
      {drawBehind ? null : bar}
      {/* Content under a bar drawn over it keeps its own layers (a page cover) below that bar. */}
      <View style={[styles.content, drawBehind ? styles.underBar : null]} pointerEvents="box-none">
        <RegisteredContent name={node.name} componentId={node.id} passProps={node.passProps} />
      </View>
      {drawBehind ? bar : null}
    </View>
  );
});

function StackView({ node, ctx }: { node: StackNode; ctx: Context }) {
  const top = node.children.length - 1;
  const inherited = [...ctx.inherited, node.options];
  return (
    <>
      {node.children.map((child, index) => (
        // Screens under the top stay mounted (they keep their state) but are not drawn, and are out of
        // the keyboard's reach.
        <View
          key={child.id}
          style={[styles.fill, index === top ? null : styles.hidden]}
          pointerEvents="box-none"
          inert={index !== top}
        >
          <NodeView node={child} ctx={{ inherited, layer: ctx.layer, stackIndex: index }} />
        </View>
      ))}
    </>
  );
}

function TabBar({ node, options }: { node: TabsNode; options: Options[] }) {
  return (
    <View style={styles.tabBar}>
      {node.children.map((child, index) => {
        const tab = resolveOptions([...options, child.options]).bottomTab ?? {};
        const selected = index === node.currentIndex;
        return (
          <Pressable
            key={child.id}
            testID={tab.testID ?? `bottomTab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => void mergeOptions(node.id, { bottomTabs: { currentTabIndex: index } })}
          >
            {tab.icon !== undefined ? (
              <Image source={typeof tab.icon === 'string' ? { uri: tab.icon } : tab.icon} style={styles.tabIcon} />
            ) : null}
            {tab.text ? <Text style={selected ? styles.tabTextSelected : styles.tabText}>{tab.text}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function TabsView({ node, ctx }: { node: TabsNode; ctx: Context }) {
  const inherited = [...ctx.inherited, node.options];
  const bottomTabs = resolveOptions(inherited).bottomTabs ?? {};
  const showBar = bottomTabs.visible === true;
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={showBar && bottomTabs.drawBehind !== true ? styles.content : styles.fill} pointerEvents="box-none">
        {node.children.map((child, index) => (
          // Every tab is created with the container and stays mounted; only the selected one is drawn.
          <View
            key={child.id}
            style={[styles.fill, index === node.currentIndex ? null : styles.hidden]}
            pointerEvents="box-none"
            inert={index !== node.currentIndex}
          >
            <NodeView node={child} ctx={{ inherited, layer: ctx.layer, stackIndex: null }} />
          </View>
        ))}
      </View>
      {showBar ? <TabBar node={node} options={inherited} /> : null}
    </View>
  );
}

function NodeView({ node, ctx }: { node: LayerNode; ctx: Context }): ReactNode {
  if (node.kind === 'component') return <ScreenFrame node={node} ctx={ctx} />;
  if (node.kind === 'stack') return <StackView node={node} ctx={ctx} />;
  return <TabsView node={node} ctx={ctx} />;
}

// The curves of the root-change fade, as the browser's own timing functions.
const EASE_IN_QUAD = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

function timingFunctionOf(alpha: AlphaAnimation): string {
  const kind = typeof alpha.interpolation === 'string' ? alpha.interpolation : alpha.interpolation?.type;
  if (kind === 'accelerate') return EASE_IN_QUAD;
  if (kind === 'decelerate') return EASE_OUT_QUAD;
  return 'linear';
}

// Keyframes take effect only in registered style sheets, so each fade is registered once.
const fadeStyles = new Map<string, ViewStyle>();

function fadeStyleOf(alpha: AlphaAnimation): ViewStyle {
  const fade = {
    animationKeyframes: [{ from: { opacity: alpha.from ?? 0 }, to: { opacity: alpha.to ?? 1 } }],
    animationDuration: `${alpha.duration ?? 200}ms`,
    animationDelay: `${alpha.startDelay ?? 0}ms`,
    animationTimingFunction: timingFunctionOf(alpha),
    animationFillMode: 'both',
  };
  const key = JSON.stringify(fade);
  let style = fadeStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ fade: fade as ViewStyle }).fade;
    fadeStyles.set(key, style);
  }
  return style;
}

/**
 * Fades a new root in as the root-change animation of the options says. The fade is a keyframe animation
 * the browser runs by itself from the first frame on: no script runs per frame, and the start-up bundle
 * carries no animation library.
 */
function RootFade({ options, children }: { options: Options; children: ReactNode }) {
  const animation = options.animations?.setRoot;
  const alpha = animation?.enabled === false ? undefined : animation?.alpha;
  // The fade runs once per root; a root's options changing later does not restart it.
  const [fade] = useState(() => (alpha ? fadeStyleOf(alpha) : null));
  return (
    <View style={[styles.fill, fade]} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** In a window wider than a phone, the host is a centred column of a phone's width. */
function desktopColumnStyle(): ViewStyle | null {
  const windowWidth = Dimensions.get('window').width;
  const width = phoneColumnWidth(windowWidth);
  return windowWidth > 0 && width < windowWidth ? { width, alignSelf: 'center' } : null;
}

/** Draws the layer tree: the root, the modals above it and the overlays above everything. */
export function NavigationHost() {
  const { state, version } = useSyncExternalStore(subscribeLayers, getLayerSnapshot, getLayerSnapshot);

  useEffect(() => {
    attachHost();
    return () => detachHost();
  }, []);

  useEffect(() => {
    markDrawn(version);
  }, [version]);

  const defaults = [state.defaultOptions];
  // Every modal and overlay of the app draws a backdrop over the whole screen: what lies under the top
  // one can be neither touched nor reached with the keyboard.
  const modalsCovered = state.overlays.length > 0;
  const rootCovered = modalsCovered || state.modals.length > 0;
  // Read once, like the scale: the app stays laid out for the column it started in.
  const [column] = useState(desktopColumnStyle);
  return (
    <View testID="app-root" style={[styles.host, column]}>
      {state.root ? (
        <RootFade key={state.rootKey} options={resolveOptions([state.defaultOptions, state.root.options])}>
          <View style={styles.fill} pointerEvents="box-none" inert={rootCovered}>
            <NodeView node={state.root} ctx={{ inherited: defaults, layer: 'root', stackIndex: null }} />
          </View>
        </RootFade>
      ) : null}
      {state.modals.map((modal, index) => (
        <View
          key={modal.id}
          style={styles.fill}
          pointerEvents="auto"
          inert={modalsCovered || index < state.modals.length - 1}
        >
          <NodeView node={modal} ctx={{ inherited: defaults, layer: 'modal', stackIndex: null }} />
        </View>
      ))}
      {state.overlays.map((overlay, index) => {
        const options = resolveOptions([state.defaultOptions, overlay.options]);
        const intercepts = options.overlay?.interceptTouchOutside !== false;
        return (
          <View
            key={overlay.id}
            style={styles.fill}
            pointerEvents={intercepts ? 'auto' : 'box-none'}
            inert={index < state.overlays.length - 1}
          >
            <NodeView node={overlay} ctx={{ inherited: defaults, layer: 'overlay', stackIndex: null }} />
          </View>
        );
      })}
      <TouchShieldLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  content: { flex: 1 },
  underBar: { zIndex: 0 },
  tabBar: { flexDirection: 'row', height: 56, backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#eee' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
  tabText: { fontSize: 12, color: '#424242' },
  tabTextSelected: { fontSize: 12, color: '#e91e63' },
});
