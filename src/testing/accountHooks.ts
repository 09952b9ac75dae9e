// Hooks for the own account's end-to-end tests: the values a drawn screen was opened
// with (the tab the inbox opens on), and the screens the settings rows open.
import { toNotOnlyForDatingShareScreen, toUserContacts } from '../app/routes';
import { getLayers } from '../platform/navigation';
import type { LayerNode } from '../platform/navigation/layerTree';
import { registerTestHook } from './registerTestHook';

function collect(node: LayerNode | null, into: LayerNode[]): void {
  if (!node) return;
  into.push(node);
  if (node.kind !== 'component') for (const child of node.children) collect(child, into);
}

/** The plain values (functions left out) passed to the last drawn screen of that name. */
function passedProps(name: string): Record<string, unknown> | null {
  const layers = getLayers();
  const nodes: LayerNode[] = [];
  collect(layers.root, nodes);
  for (const modal of layers.modals) collect(modal, nodes);
  nodes.push(...layers.overlays);
  const found = nodes.filter((node) => node.kind === 'component' && node.name === name).pop();
  if (!found || found.kind !== 'component') return null;
  return Object.fromEntries(Object.entries(found.passProps).filter(([, value]) => typeof value !== 'function'));
}

export function installAccountHooks(): void {
  registerTestHook('passedProps', (name: string) => passedProps(name));
  registerTestHook('toUserContacts', async () => {
    await toUserContacts();
  });
  registerTestHook('toNotOnlyForDatingShareScreen', async () => {
    await toNotOnlyForDatingShareScreen();
  });
}
