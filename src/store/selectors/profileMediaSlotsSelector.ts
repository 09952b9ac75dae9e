import type { ProfileMedia, ProfileMediaSlot, RootState } from '../types';
import { createAppSelector } from './createAppSelector';

export const PROFILE_MEDIA_SLOTS = 6;

const profileMedia = (state: RootState): ProfileMedia[] => state.user.media;

/** Six slots, slot i holding the photo of order i when there is one. A photo of any other order has no slot. */
export const arrangeProfileMediaBySlotsSelector = createAppSelector([profileMedia], (media): ProfileMediaSlot[] => {
  const slots: ProfileMediaSlot[] = Array.from({ length: PROFILE_MEDIA_SLOTS }, (_, order) => ({
    loadingToServer: false,
    order,
  }));
  for (const photo of Array.isArray(media) ? media : []) {
    const order = photo?.order;
    if (!Number.isInteger(order) || order < 0 || order >= PROFILE_MEDIA_SLOTS) continue;
    slots[order] = { ...slots[order], ...photo };
  }
  return slots;
});
