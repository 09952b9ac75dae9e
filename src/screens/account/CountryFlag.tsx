import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { CountryEntry } from '../../store/types';

export type CountryFlagProps = {
  country: Pick<CountryEntry, 'getFlag'> | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

type FlagSource = { uri: string } | number;

/** Flags are fetched lazily; a table entry may hand back the picture itself or a promise of its address. */
function toSource(value: unknown): FlagSource | null {
  if (typeof value === 'string' && value) return { uri: value };
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string') {
    return { uri: (value as { uri: string }).uri };
  }
  return null;
}

/** The chosen country's flag, or nothing while it loads or when the country has none. */
export function CountryFlag({ country, style, testID }: CountryFlagProps) {
  const [source, setSource] = useState<FlagSource | null>(null);

  useEffect(() => {
    let gone = false;
    setSource(null);
    const getFlag = country?.getFlag;
    if (typeof getFlag !== 'function') return undefined;
    let picture: unknown;
    try {
      picture = getFlag();
    } catch {
      return undefined;
    }
    Promise.resolve(picture)
      .then((value) => {
        if (!gone) setSource(toSource(value));
      })
      .catch(() => {
        // A flag that fails to load leaves the box empty; the number can still be typed.
      });
    return () => {
      gone = true;
    };
  }, [country]);

  if (!source) return null;
  return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
}
