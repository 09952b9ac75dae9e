/*
 * Shows a line of text while the other user types. The parent pushes each typing notice in through
 * the ref handle instead of a prop, so a notice redraws only this line. Each notice restarts one
 * timer, and when it runs out the text disappears.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../../components/Text';
import { AppStyleSheet } from '../../../theme/AppStyleSheet';
import { vh, vw } from '../../../theme/scale';
import { isSameUser } from './messageComparisons';

export const TYPING_SHOWN_MS = 2000;

export interface TypingMarkUser {
  _id: number;
  first_name?: unknown;
  username?: unknown;
  [extra: string]: unknown;
}

export interface IsTypingUserMarkHandle {
  updateTypingUser(user: TypingMarkUser): void;
}

const styles = AppStyleSheet.create({
  line: { minHeight: () => vh(20), paddingHorizontal: () => vw(12) },
  text: { fontSize: () => vw(12), color: '$timeTextColor' },
});

/**
 * An empty or non-string first name falls back to the username.
 */
const nameOf = (user: TypingMarkUser): string =>
  typeof user.first_name === 'string' && user.first_name !== ''
    ? user.first_name
    : typeof user.username === 'string'
      ? user.username
      : '';

/** "<name> is typing..." for 2 s after the other user's latest notice; the own notices' echo shows nothing. */
export const IsTypingUserMark = forwardRef<IsTypingUserMarkHandle, { user: { _id: number | null } }>(
  function IsTypingUserMark({ user }, ref) {
    const [typing, setTyping] = useState<TypingMarkUser | null>(null);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // The handle is created once, so it reads the current user from this ref; a captured prop
    // would stay that of the first render.
    const own = useRef(user);
    own.current = user;

    useImperativeHandle(
      ref,
      () => ({
        updateTypingUser(next) {
          if (isSameUser({ user: own.current }, { user: next })) return;
          // Notices at 0 ms and 1500 ms keep the text until 3500 ms; without this the first timer
          // would hide it at 2000 ms.
          if (timer.current !== null) clearTimeout(timer.current);
          setTyping(next);
          timer.current = setTimeout(() => {
            timer.current = null;
            setTyping(null);
          }, TYPING_SHOWN_MS);
        },
      }),
      [],
    );

    useEffect(
      () => () => {
        if (timer.current !== null) clearTimeout(timer.current);
      },
      [],
    );

    // The outer view stays mounted at its minimum height, so the text can come and go without
    // moving the layout around it.
    return (
      <View style={styles.line}>
        {typing ? <Text style={styles.text}>{nameOf(typing) + ' is typing...'}</Text> : null}
      </View>
    );
  },
);
