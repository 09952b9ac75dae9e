import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  /** every text put on it, oldest first */
  readonly copied: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  return {
    copied,
    async setString(text) {
      copied.push(text);
      return true;
    },
  };
}
