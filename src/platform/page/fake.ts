import type { PagePlatform } from './types';

let origin = 'http://app.test';

/** The origin the fake page answers. */
export function setPageOrigin(next: string): void {
  origin = next;
}

export const pageFake: PagePlatform = { origin: () => origin };
