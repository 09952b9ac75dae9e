import { isIOS } from '../../../platform/os';

/** The composer's height when empty. */
export const getMinComposerHeight = (): number => (isIOS() ? 33 : 41);
export const MIN_COMPOSER_HEIGHT: number = getMinComposerHeight();
export const MAX_COMPOSER_HEIGHT = 200;
/** the short date above the first message of a day */
export const DATE_FORMAT = 'll';
/** the local time of a message */
export const TIME_FORMAT = 'LT';
