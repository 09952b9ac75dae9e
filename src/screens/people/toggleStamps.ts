// A reload of the profile may have been asked before the user pressed the heart or the star; its
// answer then carries the flag as it was. Each press stamps its flag, and an update built from a load
// that began before the latest stamp keeps the flag the screen shows.

export type ToggledFlag = 'is_liked_by_you' | 'is_favorited_by_you' | 'is_blocked_by_you';

export type Stamps = Readonly<Record<ToggledFlag, number>>;

export const NO_STAMPS: Stamps = Object.freeze({ is_liked_by_you: 0, is_favorited_by_you: 0, is_blocked_by_you: 0 });

export function stamp(stamps: Stamps, flag: ToggledFlag): Stamps {
  return { ...stamps, [flag]: stamps[flag] + 1 };
}

type Flags = Partial<Record<ToggledFlag, boolean>>;

/** The loaded update with every flag pressed since `atLoadStart` replaced by the value shown now. */
export function keepPressedFlags<T extends Flags>(loaded: T, atLoadStart: Stamps, now: Stamps, shown: Flags): T {
  const out: T = { ...loaded };
  for (const flag of Object.keys(now) as ToggledFlag[]) {
    if (now[flag] !== atLoadStart[flag] && typeof shown[flag] === 'boolean') out[flag] = shown[flag] as T[ToggledFlag];
  }
  return out;
}
