import { emitComponentDidAppear, emitComponentDidDisappear } from './events';
import {
  EMPTY_LAYERS,
  buildNode,
  deepestPoppableStack,
  findNode,
  focusedComponent,
  mergeNodeOptions,
  replaceNode,
  stackOf,
  visibleComponent,
  type ComponentNode,
  type LayerNode,
  type LayerState,
} from './layerTree';
import { mergeOptionRecords } from './mergeOptions';
import { raisePopTouchShield, resetPopTouchShield } from './popTouchShield';
import { isRegistered, loadComponents } from './registry';
import type { ComponentEvent, Layout, LayoutRoot, Options } from './types';

// The layer tree lives here, outside React, in a small store the host subscribes to. Each change bumps a
// version; an operation's promise resolves once the host has drawn that version (or at once, on the next
// microtask, when no host is attached, as in unit tests of the code above this layer).

export interface LayerSnapshot {
  state: LayerState;
  version: number;
}

let snapshot: LayerSnapshot = { state: EMPTY_LAYERS, version: 0 };
let drawnVersion = 0;
let hostAttached = false;
let idCounter = 0;
let waiters: { version: number; resolve: () => void }[] = [];
/** The component whose appear was last reported and whose disappear is still due. */
let appeared: ComponentEvent | null = null;
const snapshotListeners = new Set<() => void>();
/** Set while an operation waits for a screen's code; later operations wait behind it, in call order. */
let pendingTurn: Promise<void> | null = null;
/** Advanced by a reset, so that an operation still waiting for code from before it changes nothing. */
let generation = 0;

export class NothingToPopError extends Error {
  constructor() {
    super('Nothing to pop');
  }
}

function makeId(hint: string): string {
  idCounter += 1;
  return `${hint}#${idCounter}`;
}

function eventOf(node: ComponentNode): ComponentEvent {
  return { componentId: node.id, componentName: node.name };
}

export function getLayerSnapshot(): LayerSnapshot {
  return snapshot;
}

export function getLayers(): LayerState {
  return snapshot.state;
}

export function subscribeLayers(listener: () => void): () => void {
  snapshotListeners.add(listener);
  return () => void snapshotListeners.delete(listener);
}

function commit(next: LayerState): Promise<void> {
  snapshot = { state: next, version: snapshot.version + 1 };
  const version = snapshot.version;
  const promise = new Promise<void>((resolve) => waiters.push({ version, resolve }));
  for (const listener of [...snapshotListeners]) listener();
  // The screen that lost the focus hears it now, while it is still mounted and bound to its events;
  // the one that gains it hears it once it has been drawn.
  const focus = focusedComponent(next);
  if (appeared && appeared.componentId !== focus?.id) {
    const gone = appeared;
    appeared = null;
    emitComponentDidDisappear(gone);
  }
  if (!hostAttached) queueMicrotask(() => markDrawn(version));
  return promise;
}

/** Called by the host after it has drawn `version`. */
export function markDrawn(version: number): void {
  drawnVersion = Math.max(drawnVersion, version);
  if (drawnVersion >= snapshot.version) {
    const focus = focusedComponent(snapshot.state);
    if (focus && appeared?.componentId !== focus.id) {
      appeared = eventOf(focus);
      emitComponentDidAppear(appeared);
    }
  }
  const due = waiters.filter((w) => w.version <= drawnVersion);
  waiters = waiters.filter((w) => w.version > drawnVersion);
  due.forEach((w) => w.resolve());
}

export function attachHost(): void {
  hostAttached = true;
}

export function detachHost(): void {
  hostAttached = false;
  markDrawn(snapshot.version);
}

function build(layout: Layout): LayerNode {
  return buildNode(layout, makeId, isRegistered);
}

function tryBuild(layout: Layout): { node: LayerNode } | { error: Error } {
  try {
    return { node: build(layout) };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** The registered names a node draws: its components and the title components of their options. */
function drawnNames(node: LayerNode, names: string[] = []): string[] {
  const title = node.options?.topBar?.title?.component?.name;
  if (typeof title === 'string') names.push(title);
  if (node.kind === 'component') names.push(node.name);
  else node.children.forEach((child) => drawnNames(child, names));
  return names;
}

/**
 * Runs `apply` (which changes the layers at once and answers the promise of the drawing) after the code
 * `loading` fetches has arrived and after every earlier operation still waiting for code. With nothing
 * to wait for it runs right away, so operations on loaded screens keep their timing.
 */
function inTurn<T>(loading: Promise<void> | null, apply: () => Promise<T>): Promise<T> {
  if (pendingTurn === null && loading === null) return apply();
  const startedIn = generation;
  const ready = (pendingTurn ?? Promise.resolve()).then(() => loading);
  // Wrapped so that the turn ends when the change is made, not when it is drawn. Layers reset meanwhile
  // are not the ones the operation was meant for: it ends without doing anything.
  const applied = ready.then(() => ({ done: startedIn === generation ? apply() : Promise.resolve(undefined as T) }));
  const turn = applied.then(
    () => undefined,
    () => undefined,
  );
  pendingTurn = turn;
  void turn.then(() => {
    if (pendingTurn === turn) pendingTurn = null;
  });
  return applied.then(({ done }) => done);
}

/** Builds `layout`, then runs `apply` with it once the code of every screen it draws is loaded. */
function withBuilt<T>(layout: Layout, apply: (node: LayerNode) => Promise<T>): Promise<T> {
  const built = tryBuild(layout);
  if ('error' in built) return Promise.reject(built.error);
  return inTurn(loadComponents(drawnNames(built.node)), () => apply(built.node));
}

// ---- operations -----------------------------------------------------------------------------------

/** Options every screen starts from; screens drawn later use them. */
export function setDefaultOptions(options: Options): void {
  void inTurn(null, () => commit({ ...snapshot.state, defaultOptions: mergeOptionRecords({}, options) }));
}

/** Replaces the root (modals go with it, overlays stay above it); answers the new root's id. */
export function setRoot(layoutRoot: LayoutRoot): Promise<string> {
  return withBuilt(layoutRoot?.root, async (node) => {
    const { state } = snapshot;
    await commit({ ...state, root: node, rootKey: state.rootKey + 1, modals: [] });
    return node.id;
  });
}

/**
 * Pushes onto the stack `targetId` names, or onto the stack holding the component `targetId`.
 * Answers the pushed layout's id, or null when the target is gone (nothing is pushed).
 */
export function push(targetId: string, layout: Layout): Promise<string | null> {
  return withBuilt(layout, async (node) => {
    const target = stackOf(snapshot.state, targetId);
    if (!target) return null;
    const { stack } = target;
    await commit(
      replaceNode(snapshot.state, stack.id, (n) =>
        n.kind === 'stack' ? { ...n, children: [...n.children, node] } : n,
      ),
    );
    return node.id;
  });
}

function cutStack(stackId: string, keep: number): Promise<void> {
  // Touches that land while the pop runs must not reach the screen it uncovers.
  if (hostAttached) raisePopTouchShield();
  return commit(
    replaceNode(snapshot.state, stackId, (n) =>
      n.kind === 'stack' ? { ...n, children: n.children.slice(0, keep) } : n,
    ),
  );
}

/**
 * Given a stack id, pops its top; given a screen, pops that screen (and anything above it) off its stack.
 * Resolves without doing anything when the target is gone; rejects with `NothingToPopError` when the
 * target is the only screen of its stack.
 */
export function pop(targetId: string): Promise<void> {
  return inTurn(null, async () => {
    const target = stackOf(snapshot.state, targetId);
    if (!target) return;
    if (target.childIndex <= 0) throw new NothingToPopError();
    await cutStack(target.stack.id, target.childIndex);
  });
}

/** Pops everything above the screen `componentId`; resolves at once when it is gone or already on top. */
export function popTo(componentId: string): Promise<void> {
  return inTurn(null, async () => {
    const target = stackOf(snapshot.state, componentId);
    if (!target) return;
    if (target.childIndex >= target.stack.children.length - 1) return;
    await cutStack(target.stack.id, target.childIndex + 1);
  });
}

/** Pops the stack (named by its id or by one of its screens) down to its first screen. */
export function popToRoot(targetId: string): Promise<void> {
  return inTurn(null, async () => {
    const target = stackOf(snapshot.state, targetId);
    if (!target) return;
    if (target.stack.children.length <= 1) throw new NothingToPopError();
    await cutStack(target.stack.id, 1);
  });
}

/** Shows a layout above the root and earlier modals; answers its id. */
export function showModal(layout: Layout): Promise<string> {
  return withBuilt(layout, async (node) => {
    await commit({ ...snapshot.state, modals: [...snapshot.state.modals, node] });
    return node.id;
  });
}

/** Dismisses the modal that holds `componentId`; resolves at once when there is none. */
export function dismissModal(componentId: string): Promise<void> {
  return inTurn(null, async () => {
    const found = findNode(snapshot.state, componentId);
    if (!found || found.layer !== 'modal') return;
    await commit({ ...snapshot.state, modals: snapshot.state.modals.filter((_, i) => i !== found.index) });
  });
}

/** Shows one component above everything; answers its id. */
export function showOverlay(layout: Layout): Promise<string> {
  if (!layout || !('component' in layout)) return Promise.reject(new Error('An overlay is one component'));
  return withBuilt(layout, async (node) => {
    await commit({ ...snapshot.state, overlays: [...snapshot.state.overlays, node as ComponentNode] });
    return node.id;
  });
}

/** Dismisses the overlay `componentId`; resolves at once when it is gone. */
export function dismissOverlay(componentId: string): Promise<void> {
  return inTurn(null, async () => {
    const { overlays } = snapshot.state;
    if (!overlays.some((o) => o.id === componentId)) return;
    await commit({ ...snapshot.state, overlays: overlays.filter((o) => o.id !== componentId) });
  });
}

/** Merges options into a screen or layout (top bar, selected tab ...); resolves at once when it is gone. */
export function mergeOptions(targetId: string, options: Options): Promise<void> {
  return inTurn(null, async () => {
    if (!findNode(snapshot.state, targetId)) return;
    await commit(mergeNodeOptions(snapshot.state, targetId, options));
  });
}

/**
 * The Android back button's own behaviour: pops the top screen of the shown stack, or dismisses the top
 * modal when it has nothing to pop. Answers whether there was anything to go back from.
 */
export function goBackFromTop(): boolean {
  const { state } = snapshot;
  const modal = state.modals[state.modals.length - 1];
  if (modal) {
    const stack = deepestPoppableStack(modal);
    const shown = visibleComponent(modal);
    const done = stack ? pop(stack.id) : shown ? dismissModal(shown.id) : Promise.resolve();
    done.catch((error: unknown) => console.log('back:', error));
    return true;
  }
  const stack = deepestPoppableStack(state.root);
  if (!stack) return false;
  pop(stack.id).catch((error: unknown) => console.log('back:', error));
  return true;
}

/** Forgets every layer and id; for tests. */
export function resetLayers(): void {
  const pending = waiters;
  waiters = [];
  snapshot = { state: EMPTY_LAYERS, version: 0 };
  drawnVersion = 0;
  idCounter = 0;
  appeared = null;
  hostAttached = false;
  pendingTurn = null;
  generation += 1;
  resetPopTouchShield();
  pending.forEach((w) => w.resolve());
  for (const listener of [...snapshotListeners]) listener();
}
