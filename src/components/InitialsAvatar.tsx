import type { ReactNode } from 'react';
import { Image as RNImage, View } from 'react-native';
import { Text } from './Text';

export const AVATAR_COLOURS = ['#2ecc71', '#3498db', '#8e44ad', '#e67e22', '#e74c3c', '#1abc9c', '#2c3e50'] as const;

export type InitialsAvatarProps = {
  /** required; the empty text when there is no name */
  name: string;
  /** address of a photo */
  src?: string | null;
  /** diameter in points; a text holding a whole number is accepted */
  size: number | string;
  isUserOnline?: boolean;
  /** drawn over the avatar when `isUserOnline` is set */
  drawIndicator?: () => ReactNode;
  testID?: string;
};

/**
 * Callers always pass a text; anything else is a programming error, which is logged and drawn as an
 * empty name rather than taking the screen down.
 */
export function avatarName(name: unknown): string {
  if (typeof name === 'string') return name;
  console.error('Avatar requires a name', name);
  return '';
}

/** The background colour chosen from the name: the sum of its UTF-16 code units, modulo the list. */
export function avatarColour(name: string): string {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return AVATAR_COLOURS[sum % AVATAR_COLOURS.length];
}

const INITIAL = /[\p{L}\p{N}]/u;

/** The first letter of the first word and, for a name of several words, of the last; upper case. */
export function initials(name: string): string {
  const words = name.trim().split(/\s+/u).filter(Boolean);
  const firstLetter = (word: string) => Array.from(word).find((ch) => INITIAL.test(ch)) ?? '';
  if (words.length === 0) return '';
  const first = firstLetter(words[0]);
  const last = words.length > 1 ? firstLetter(words[words.length - 1]) : '';
  return (first + last).toLocaleUpperCase();
}

export function avatarSize(size: unknown): number {
  if (typeof size === 'number') return Number.isFinite(size) && size > 0 ? size : 0;
  const parsed = parseInt(String(size), 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}

/** A round avatar: the photo when there is one, otherwise the name's initials on a colour of the name. */
export function InitialsAvatar({
  name,
  src,
  size,
  isUserOnline = false,
  drawIndicator,
  testID = 'initials-avatar',
}: InitialsAvatarProps) {
  const text = avatarName(name);
  const diameter = avatarSize(size);
  const frame = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const hasPhoto = typeof src === 'string' && src.length > 0;
  const letters = hasPhoto ? '' : initials(text);

  return (
    <View style={[frame, hasPhoto ? null : { backgroundColor: avatarColour(text) }]} testID={testID}>
      {hasPhoto ? (
        <RNImage
          source={{ uri: src }}
          style={{ width: '100%', height: '100%', borderRadius: diameter / 2 }}
          testID={`${testID}-photo`}
        />
      ) : letters ? (
        // The kit's text, so the letters are in the app's own font; the line fits the letters, not body text.
        <Text
          style={{ color: '#fff', fontSize: diameter / 2.5, lineHeight: diameter / 2 }}
          testID={`${testID}-initials`}
        >
          {letters}
        </Text>
      ) : null}
      {isUserOnline && drawIndicator ? drawIndicator() : null}
    </View>
  );
}
