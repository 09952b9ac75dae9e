// Photos: a base64 upload kept in memory and served under /media/uploads/, attaching a stored picture to the
// profile at a slot, and deleting one.
import crypto from 'node:crypto';
import { ApiError, detail, fieldErrors, NOT_FOUND } from '../http.mjs';
import { bodyRecord, errorSet, integer, REQUIRED } from '../validate.mjs';
import { created, noContent } from '../router.mjs';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_PHOTOS = 12;
const NOT_AN_IMAGE = 'Upload a valid image. The file you uploaded was either not an image or a corrupted image.';

/** @param {Buffer} b @returns {{ mime: string, ext: string } | null} */
export function sniffImage(b) {
  // The type is read from the leading signature bytes, so a type declared in a data URL has no
  // say. The length tests come first and leave shorter input to end as null.
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mime: 'image/png', ext: 'png' };
  if (b.length > 6 && b.subarray(0, 3).toString('latin1') === 'GIF') return { mime: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 of a RIFF file hold its size and vary from file to file, so only the parts on
  // either side are compared.
  if (
    b.length > 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { mime: 'image/webp', ext: 'webp' };
  return null;
}

/** @param {unknown} file @returns {Buffer} */
function decodeUpload(file) {
  if (file === undefined || file === null) throw fieldErrors({ file: REQUIRED });
  if (typeof file !== 'string' || file.trim() === '') throw fieldErrors({ file: 'No file was submitted.' });
  // Both a data URL and bare base64 are accepted, with line breaks or spaces inside the text
  // removed.
  const data = file.replace(/^data:[^;,]*;base64,/, '').replace(/\s+/g, '');
  // Buffer.from skips characters that aren't base64 instead of failing, so malformed text has to
  // be refused before decoding.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data)) throw fieldErrors({ file: NOT_AN_IMAGE });
  return Buffer.from(data, 'base64');
}

/** @type {import('../router.mjs').Route[]} */
export const mediaRoutes = [
  {
    method: 'POST',
    path: 'media/upload_base64',
    auth: true,
    handle(ctx) {
      const bytes = decodeUpload(bodyRecord(ctx.body).file);
      // The limit applies to the decoded bytes. Base64 is about a third longer, so a picture of
      // exactly 5 MB arrives as nearly 7 MB of text and still passes.
      if (bytes.length > MAX_UPLOAD_BYTES)
        throw fieldErrors({ file: `The image is too large: at most ${MAX_UPLOAD_BYTES / (1024 * 1024)} MB.` });
      const kind = sniffImage(bytes);
      if (!kind) throw fieldErrors({ file: NOT_AN_IMAGE });
      // The upload is stored under the path alone, while the answer adds the base URL. It isn't
      // attached to the profile yet: the client does that by posting the URL to "media".
      const path = `/media/uploads/${crypto.randomUUID()}.${kind.ext}`;
      ctx.world.uploads.set(path, { mime: kind.mime, bytes });
      return created({ image: `${ctx.world.baseUrl()}${path}` });
    },
  },
  {
    method: 'POST',
    path: 'media',
    auth: true,
    handle(ctx) {
      const b = bodyRecord(ctx.body);
      const errs = errorSet();
      const url = b.media_url;
      if (url === undefined || url === null || url === '') errs.add('media_url', REQUIRED);
      else if (typeof url !== 'string' || !/^https?:\/\/\S+$/.test(url) || url.length > 500)
        errs.add('media_url', 'Enter a valid URL.');
      const order = integer(errs, 'order', b.order, { min: 0, max: 5 });
      // Past this call both fields have been validated, which is what the casts passed to addMedia
      // rely on.
      errs.done();
      // The count is taken before adding, so the twelfth photo is accepted and the thirteenth
      // refused.
      if (ctx.user.media.length >= MAX_PHOTOS)
        throw fieldErrors({ non_field_errors: `A profile holds at most ${MAX_PHOTOS} photos.` });
      const m = ctx.world.addMedia(ctx.user, /** @type {string} */ (url), /** @type {number} */ (order));
      return created({ id: m.id, media_url: m.media_url, order: m.order });
    },
  },
  {
    method: 'DELETE',
    path: 'media/:id/destroy',
    auth: true,
    handle(ctx, [id]) {
      // Only the user's own photos are searched, so another user's photo id gives the same 404 as
      // one that doesn't exist.
      const i = ctx.user.media.findIndex((m) => m.id === Number(id));
      // This test must come before the splice: with -1, splice would remove the last photo.
      if (i < 0) throw new ApiError(404, detail(NOT_FOUND));
      ctx.user.media.splice(i, 1);
      return noContent();
    },
  },
];
