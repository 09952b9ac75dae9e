/**
 * Types for the picture module, where kind decides between JPEG bytes and SVG text from
 * drawPicture, and size sets the pixel edge of the JPEG kinds only.
 */
export type Picture = {
  kind: 'avatar' | 'photo' | 'instagram';
  label: string;
  hue: number;
  variant: number;
  size?: number;
};
export const THUMBNAIL_SIZE: number;
export const UPLOAD_SIZE: number;
export function hueOf(text: string): number;
export function initialsOf(first: string, last: string): string;
export function pictureType(p: Picture): { mime: string; ext: string };
export function drawPicture(p: Picture): string | Buffer;
export function drawVectorPicture(p: Picture): string;
