// The own photos' six slots: which are ready, what a write-back puts into the store, and what each
// slot's menu offers (the main photo can be replaced, never deleted here).
import type { ProfileMedia, ProfileMediaSlot } from '../../types/profile';

export const MAIN_SLOT = 0;

/** A slot with a photo, or one whose photo is on its way. */
export const isSlotReady = (slot: ProfileMediaSlot | null | undefined): boolean =>
  !!slot && ((typeof slot.media_url === 'string' && slot.media_url !== '') || slot.loadingToServer === true);

/** An empty slot of that place. */
export const emptySlot = (order: number): ProfileMediaSlot => ({ order, loadingToServer: false });

/**
 * The store's `media` after slot `index` became `item`: built from the slots as the store holds them
 * at this moment (not as the screen saw them when the pick started), so answers arriving in any
 * order keep each other's slots.
 */
export function writeSlotBack(
  current: readonly ProfileMediaSlot[],
  item: ProfileMediaSlot,
  index: number,
): ProfileMedia[] {
  const slots = [...current];
  slots[index] = item;
  return slots.filter(isSlotReady) as ProfileMedia[];
}

export type SlotMenuAction = 'replace' | 'delete';

export const slotMenuActions = (index: number): SlotMenuAction[] =>
  index === MAIN_SLOT ? ['replace'] : ['replace', 'delete'];

/** The open menu after a press on slot `index`'s menu button: a second press closes it. */
export const toggleMenu = (open: number, index: number): number => (open === index ? -1 : index);
