import { mergeOptionRecords } from './mergeOptions';
import type { Layout, Options } from './types';

// The drawn layers as plain immutable records: every change answers a new tree and leaves the old one as
// it was, so the host can compare snapshots and the operations stay easy to test.

export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  passProps: Record<string, unknown>;
  options: Options;
}

export interface StackNode {
  kind: 'stack';
  id: string;
  /** Bottom to top. */
  children: LayerNode[];
  options: Options;
}

export interface TabsNode {
  kind: 'tabs';
  id: string;
  children: LayerNode[];
  currentIndex: number;
  options: Options;
}

export type LayerNode = ComponentNode | StackNode | TabsNode;

export interface LayerState {
  root: LayerNode | null;
  /** Grows with every new root, so the host fades each new root in. */
  rootKey: number;
  modals: LayerNode[];
  overlays: ComponentNode[];
  defaultOptions: Options;
}

export const EMPTY_LAYERS: LayerState = { root: null, rootKey: 0, modals: [], overlays: [], defaultOptions: {} };

export class LayoutError extends Error {}

export type IdMaker = (hint: string) => string;

function withoutTabIndex(options: Options | undefined): Options {
  if (!options?.bottomTabs) return options ?? {};
  const { currentTabIndex: _index, currentTabId: _id, ...bottomTabs } = options.bottomTabs;
  return { ...options, bottomTabs };
}

function tabIndexFrom(options: Options | undefined, children: LayerNode[], fallback: number): number {
  const wanted = options?.bottomTabs;
  if (wanted?.currentTabId !== undefined) {
    const byId = children.findIndex((child) => child.id === wanted.currentTabId);
    if (byId >= 0) return byId;
  }
  const index = wanted?.currentTabIndex;
  if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < children.length) return index;
  return fallback;
}

/** Turns a layout record into nodes, giving every node an id; throws `LayoutError` on a malformed layout. */
export function buildNode(layout: Layout, makeId: IdMaker, isKnownName: (name: string) => boolean): LayerNode {
  if (layout && 'component' in layout && layout.component) {
    const { name, id, passProps, options } = layout.component;
    if (typeof name !== 'string' || !isKnownName(name))
      throw new LayoutError(`Component "${String(name)}" is not registered`);
    return {
      kind: 'component',
      id: id ?? makeId(name),
      name,
      passProps: { ...(passProps ?? {}) },
      options: options ?? {},
    };
  }
  if (layout && 'stack' in layout && layout.stack) {
    const { id, children, options } = layout.stack;
    if (!Array.isArray(children) || children.length === 0) throw new LayoutError('A stack needs at least one child');
    return {
      kind: 'stack',
      id: id ?? makeId('Stack'),
      children: children.map((c) => buildNode(c, makeId, isKnownName)),
      options: options ?? {},
    };
  }
  if (layout && 'bottomTabs' in layout && layout.bottomTabs) {
    const { id, children, options } = layout.bottomTabs;
    if (!Array.isArray(children) || children.length === 0) throw new LayoutError('Bottom tabs need at least one tab');
    const built = children.map((c) => buildNode(c, makeId, isKnownName));
    return {
      kind: 'tabs',
      id: id ?? makeId('BottomTabs'),
      children: built,
      currentIndex: tabIndexFrom(options, built, 0),
      options: withoutTabIndex(options),
    };
  }
  throw new LayoutError('Unknown layout');
}

/** The one component of a node that the user sees: the top of a stack, the selected tab. */
export function visibleComponent(node: LayerNode | null | undefined): ComponentNode | null {
  if (!node) return null;
  if (node.kind === 'component') return node;
  if (node.kind === 'stack') return visibleComponent(node.children[node.children.length - 1]);
  return visibleComponent(node.children[node.currentIndex]);
}

/** The component that has the focus: the top overlay, else the top modal's, else the root's. */
export function focusedComponent(state: LayerState): ComponentNode | null {
  const overlay = state.overlays[state.overlays.length - 1];
  if (overlay) return overlay;
  const modal = state.modals[state.modals.length - 1];
  if (modal) return visibleComponent(modal);
  return visibleComponent(state.root);
}

/** Names of the drawn layers, bottom to top: what the root shows, then each modal, then each overlay. */
export function drawnComponentNames(state: LayerState): string[] {
  const names: string[] = [];
  const root = visibleComponent(state.root);
  if (root) names.push(root.name);
  for (const modal of state.modals) {
    const shown = visibleComponent(modal);
    if (shown) names.push(shown.name);
  }
  for (const overlay of state.overlays) names.push(overlay.name);
  return names;
}

/** The chain of nodes from a layer's top node down to the node with `id`, or null. */
export function pathTo(node: LayerNode, id: string): LayerNode[] | null {
  if (node.id === id) return [node];
  if (node.kind === 'component') return null;
  for (const child of node.children) {
    const below = pathTo(child, id);
    if (below) return [node, ...below];
  }
  return null;
}

export interface Found {
  layer: 'root' | 'modal' | 'overlay';
  /** Index of the modal or overlay; 0 for the root. */
  index: number;
  path: LayerNode[];
}

export function findNode(state: LayerState, id: string): Found | null {
  if (state.root) {
    const path = pathTo(state.root, id);
    if (path) return { layer: 'root', index: 0, path };
  }
  for (let i = 0; i < state.modals.length; i += 1) {
    const path = pathTo(state.modals[i], id);
    if (path) return { layer: 'modal', index: i, path };
  }
  for (let i = 0; i < state.overlays.length; i += 1) {
    if (state.overlays[i].id === id) return { layer: 'overlay', index: i, path: [state.overlays[i]] };
  }
  return null;
}

/** The stack that `id` names, or the nearest stack holding it, with the index of the child leading to it. */
export function stackOf(state: LayerState, id: string): { stack: StackNode; childIndex: number } | null {
  const found = findNode(state, id);
  if (!found) return null;
  const { path } = found;
  const last = path[path.length - 1];
  if (last.kind === 'stack') return { stack: last, childIndex: last.children.length - 1 };
  for (let i = path.length - 2; i >= 0; i -= 1) {
    const node = path[i];
    if (node.kind === 'stack') return { stack: node, childIndex: node.children.indexOf(path[i + 1]) };
  }
  return null;
}

function replaceIn(node: LayerNode, id: string, update: (n: LayerNode) => LayerNode): LayerNode {
  if (node.id === id) return update(node);
  if (node.kind === 'component') return node;
  let changed = false;
  const children = node.children.map((child) => {
    const next = replaceIn(child, id, update);
    if (next !== child) changed = true;
    return next;
  });
  return changed ? { ...node, children } : node;
}

/** A new state in which the node `id` is replaced by `update(node)`; the same state when `id` is absent. */
export function replaceNode(state: LayerState, id: string, update: (n: LayerNode) => LayerNode): LayerState {
  const found = findNode(state, id);
  if (!found) return state;
  if (found.layer === 'root' && state.root) return { ...state, root: replaceIn(state.root, id, update) };
  if (found.layer === 'modal') {
    const modals = state.modals.slice();
    modals[found.index] = replaceIn(modals[found.index], id, update);
    return { ...state, modals };
  }
  const overlays = state.overlays.slice();
  const next = update(overlays[found.index]);
  if (next.kind === 'component') overlays[found.index] = next;
  return { ...state, overlays };
}

/** Options merged into a node; a tab selection goes to the tab container itself or, from inside it, to the nearest one. */
export function mergeNodeOptions(state: LayerState, id: string, options: Options): LayerState {
  const found = findNode(state, id);
  if (!found) return state;
  const target = found.path[found.path.length - 1];
  let next = replaceNode(state, id, (node) => ({
    ...node,
    options: mergeOptionRecords(node.options, withoutTabIndex(options)),
  }));
  const wantsTab = options.bottomTabs?.currentTabIndex !== undefined || options.bottomTabs?.currentTabId !== undefined;
  if (!wantsTab) return next;
  const tabs =
    target.kind === 'tabs' ? target : [...found.path].reverse().find((n): n is TabsNode => n.kind === 'tabs');
  if (!tabs) return next;
  next = replaceNode(next, tabs.id, (node) =>
    node.kind === 'tabs' ? { ...node, currentIndex: tabIndexFrom(options, node.children, node.currentIndex) } : node,
  );
  return next;
}

/** The stack whose top the back button pops: the deepest one on the shown path that has something to pop. */
export function deepestPoppableStack(node: LayerNode | null | undefined): StackNode | null {
  if (!node || node.kind === 'component') return null;
  const shown = node.kind === 'stack' ? node.children[node.children.length - 1] : node.children[node.currentIndex];
  const inner = deepestPoppableStack(shown);
  if (inner) return inner;
  return node.kind === 'stack' && node.children.length > 1 ? node : null;
}

export function allComponents(node: LayerNode): ComponentNode[] {
  if (node.kind === 'component') return [node];
  return node.children.flatMap(allComponents);
}
