// The backend's photo resources: a picture upload as base64, attaching a stored picture to the own
// profile at a slot, and deleting a photo. A failure shows the backend client's popup before null.
import type { ProfileMedia } from '../store/types';
import { Endpoints } from './Endpoints';
import { readCreatedMedia, readUploadedMedia, type UploadedMedia } from './answers/media';
import { makeApiCall } from './makeApiCall';

export type { ProfileMedia };

export interface UploadMediaBody {
  /** the picture as base64 text */
  file: string;
}

export type { UploadedMedia };

export interface CreateProfileMediaBody {
  media_url: string;
  /** the slot, 0 (the main photo) to 5 */
  order: number;
}

/** Stores the picture; null when it failed, or when the answer names no stored picture. */
export async function uploadMedia(body: UploadMediaBody): Promise<UploadedMedia | null> {
  return makeApiCall(Endpoints.media.upload(), body, { auth: true, method: 'post' }, undefined, readUploadedMedia);
}

/** Attaches a stored picture to the own profile; the created photo, or null. */
export async function createProfileMedia(body: CreateProfileMediaBody): Promise<ProfileMedia | null> {
  // Without its id the photo could never be deleted or replaced, so such an answer is no photo.
  return makeApiCall(
    Endpoints.media.createForProfile(),
    body,
    { auth: true, method: 'post' },
    undefined,
    readCreatedMedia(body.order),
  );
}

/** Deletes a photo of the own profile; the answer (an empty record for an empty one), or null. */
export function deleteMedia(id: number | string): Promise<unknown> {
  return makeApiCall(Endpoints.media.delete(id), null, { auth: true, method: 'delete' });
}
