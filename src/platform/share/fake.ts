// A share seam that keeps a log of what was shared and can be told to always draw our own sheet, even
// where the browser has a share sheet of its own.
import { browserShare, removeShareSheets, shareWithSheet } from './browser';
import type { ShareContent, ShareOutcome, SharePlatform } from './types';

type ShareMode = 'auto' | 'sheet';

let mode: ShareMode = 'auto';
const shareLog: ShareContent[] = [];

/** "sheet" always draws our own sheet, even where the browser has one. */
export function setShareMode(next: ShareMode): void {
  mode = next;
}

export function getShareLog(): readonly ShareContent[] {
  return shareLog;
}

export function resetShare(): void {
  mode = 'auto';
  shareLog.length = 0;
  removeShareSheets();
}

export function createShareFake(below: SharePlatform = browserShare): SharePlatform {
  return {
    share(content: ShareContent): Promise<ShareOutcome> {
      shareLog.push({ ...content });
      return mode === 'sheet' ? shareWithSheet(content) : below.share(content);
    },
  };
}

export const shareFake: SharePlatform = createShareFake();
