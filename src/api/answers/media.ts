// The photo answers: a stored picture, and a photo attached to the own profile.
import type { ProfileMedia } from '../../types/profile';
import { isNonEmptyText, isRecord } from '../../utils/inputChecks';
import { readMedia } from './profile';
import { refuse } from './reading';

/** The stored picture; `image` is its address. */
export interface UploadedMedia {
  image: string;
  [extra: string]: unknown;
}

/** A stored picture; without its address there is nothing to attach. */
export function readUploadedMedia(body: unknown): UploadedMedia | null {
  if (!isRecord(body)) return refuse('upload', 'not a record');
  return isNonEmptyText(body.image) ? { ...body, image: body.image } : refuse('upload', 'no image address');
}

/** Reads a created photo; an answer that names no slot takes `slot`, the one the photo was made for. */
export function readCreatedMedia(slot: number): (body: unknown) => ProfileMedia | null {
  return (body) => {
    const photo = readMedia(body);
    if (photo === null) return refuse('photo', 'no readable id or address');
    return isRecord(body) && typeof body.order === 'number' ? photo : { ...photo, order: slot };
  };
}
