/*
 * Gives callers one `page` object that answers from the browser implementation.
 */
import { browserPage } from './browser';
import type { PagePlatform } from './types';

export * from './types';
export { addPageLayer, exposeTestHook } from './browser';

export const page: PagePlatform = browserPage;
