export type { Clipboard } from './types';
export { browserClipboard as clipboard } from './browser';
