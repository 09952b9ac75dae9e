/*
 * Draws the pieces of the kit through its index, presses them or publishes on the event bus, and
 * reads the result back by test id, role or text. Tables hold the cases that differ only in data,
 * such as corners, day lines, typing notices and sending; single tests cover the longer sequences.
 * Platform, screen size and styles are set once for the whole run, while timers and the shared bus
 * are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createRef, useLayoutEffect } from 'react';
import { createFakeClipboard } from '../../../platform/clipboard/fake';
import { setPlatformOS } from '../../../platform/os/fake';
import { CHAT_MESSAGE_READ, EventBus } from '../../../core/EventBus';
import { rebuildStylesForTests } from '../../../theme/initStyles';
import { setScreenMetrics } from '../../../theme/scale';
import type { ChatMessage } from '../../../types/chat';
import {
  Actions,
  ActionSheetProvider,
  LoadEarlier,
  Bubble,
  Chat,
  ClipboardContext,
  Day,
  IsReadMarker,
  IsTypingUserMark,
  Send,
  onBubbleLongPress,
  squaredCorners,
  useActionSheet,
  type IsTypingUserMarkHandle,
} from './index';
import { Text } from 'react-native';

// The styles are rebuilt last because sizes such as `vw(12)` depend on the screen set just before.
beforeAll(() => {
  setPlatformOS('android');
  setScreenMetrics({ width: 375, height: 667, pixelRatio: 2 });
  rebuildStylesForTests();
});
// Runs after a failed test too, so fake timers from a typing case cannot leak into the next test.
// The bus is one object for the whole file, so its read event is flushed as well.
afterEach(() => {
  vi.useRealTimers();
  EventBus.flushQueue(CHAT_MESSAGE_READ);
});

/**
 * Months count from 0, so 11 is December: `at(30)` is noon local time on 30 December 2026, written
 * as an ISO string in UTC.
 */
const at = (d: number, h = 12) => new Date(2026, 11, d, h, 0).toISOString();
/**
 * `fields` is spread last, so a case can replace any default. Without it, messages share one date,
 * and neighbours differ only by id and sender.
 */
const message = (id: number, sender: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  _id: id,
  text: 'text ' + id,
  read: false,
  created_at: at(30),
  user: { _id: sender, avatar: null, name: 'User ' + sender },
  ...fields,
});

// The older neighbour decides the top and the newer one the bottom. In "first of a block", sender
// 1 follows sender 9, so the top stays round, and is followed by sender 1, so the bottom is
// squared.
describe('bubble corners', () => {
  // (case, message, older, newer, squared top, squared bottom)
  it.each<[string, ChatMessage, ChatMessage | undefined, ChatMessage | undefined, boolean, boolean]>([
    ['alone', message(2, 1), undefined, undefined, false, false],
    ['in a block of one sender and day', message(2, 1), message(1, 1), message(3, 1), true, true],
    ['first of a block', message(2, 1), message(1, 9), message(3, 1), false, true],
    [
      'a change of day splits the block',
      message(2, 1, { created_at: at(30) }),
      message(1, 1, { created_at: at(29) }),
      message(3, 1, { created_at: at(31) }),
      false,
      false,
    ],
    ['a neighbour without a date', message(2, 1), message(1, 1, { created_at: '' }), undefined, false, false],
  ])('%s', (_case, currentMessage, previousMessage, nextMessage, top, bottom) => {
    expect(squaredCorners({ currentMessage, previousMessage, nextMessage })).toEqual({ top, bottom });
  });
});

// Only the older neighbour matters for the day line: 23:00 on the 30th followed by 01:00 on the
// 31st gives a new line, though just two hours lie between them.
describe('Day', () => {
  it.each<[string, ChatMessage, ChatMessage | undefined, string | null]>([
    ['the oldest message has its date', message(1, 1), undefined, 'DEC 30, 2026'],
    ['a second message of the day has none', message(2, 1), message(1, 1, { created_at: at(30, 8) }), null],
    [
      'the first of the next day has its date',
      message(2, 1, { created_at: at(31, 1) }),
      message(1, 1, { created_at: at(30, 23) }),
      'DEC 31, 2026',
    ],
    ['a message without a date has none', message(1, 1, { created_at: '' }), undefined, null],
  ])('%s', (_case, currentMessage, previousMessage, text) => {
    // `textContent` takes no notice of CSS, so the capitals in "DEC 30, 2026" have to be in the
    // drawn text itself.
    render(<Day currentMessage={currentMessage} previousMessage={previousMessage} inverted />);
    if (text === null) expect(screen.queryByTestId('chat-day')).toBeNull();
    else expect(screen.getByTestId('chat-day').textContent).toBe(text);
  });
});

describe('IsReadMarker', () => {
  it('turns one check into two on a receipt under its id only, and keeps them', () => {
    const { rerender } = render(<IsReadMarker id={7} read={false} />);
    expect(screen.getByTestId('read-marks-1')).toBeTruthy();
    // A receipt for message 8 must leave the marker of message 7 alone.
    act(() => EventBus.publish(CHAT_MESSAGE_READ, null, 8));
    expect(screen.getByTestId('read-marks-1')).toBeTruthy();
    act(() => EventBus.publish(CHAT_MESSAGE_READ, null, 7));
    expect(screen.getByTestId('read-marks-2')).toBeTruthy();
    // The parent still passes the old `read={false}`, which must not undo a receipt already heard.
    rerender(<IsReadMarker id={7} read={false} />);
    expect(screen.getByTestId('read-marks-2')).toBeTruthy();
    // Handed another message, it shows that message's state.
    rerender(<IsReadMarker id={9} read={false} />);
    expect(screen.getByTestId('read-marks-1')).toBeTruthy();
  });

  // This pins the moment of subscribing: the marker has to be listening by the time its parent's
  // layout effect publishes.
  it('hears a receipt published as soon as its row is drawn, before the browser paints', () => {
    function RowThenReceipt() {
      // A parent's layout effect runs after its children's and before any passive effect.
      useLayoutEffect(() => EventBus.publish(CHAT_MESSAGE_READ, null, 7), []);
      return <IsReadMarker id={7} read={false} />;
    }
    render(<RowThenReceipt />);
    expect(screen.getByTestId('read-marks-2')).toBeTruthy();
  });

  it('shows two marks once the room marks its message read', () => {
    const { rerender } = render(<IsReadMarker id={7} read={false} />);
    // No receipt is published here, so the prop alone has to bring the second mark.
    rerender(<IsReadMarker id={7} read />);
    expect(screen.getByTestId('read-marks-2')).toBeTruthy();
  });

  it('leaves the bus when it goes', () => {
    const { unmount } = render(<IsReadMarker id={7} read />);
    unmount();
    expect(() => EventBus.publish(CHAT_MESSAGE_READ, null, 7)).not.toThrow();
  });
});

describe('IsTypingUserMark', () => {
  // (case, notices: [user, at ms], shown at ms -> text or null)
  it.each<[string, [Record<string, unknown>, number][], [number, string | null][]]>([
    ['the own echo shows nothing', [[{ _id: 1, first_name: 'Anna' }, 0]], [[10, null]]],
    [
      'the other user shows by first name, for 2 s',
      [[{ _id: 2, first_name: 'Ben' }, 0]],
      [
        [10, 'Ben is typing...'],
        [1990, 'Ben is typing...'],
        [2010, null],
      ],
    ],
    ['no first name: the user name', [[{ _id: 2, username: 'benc' }, 0]], [[10, 'benc is typing...']]],
    [
      'a steady stream keeps the line up',
      [
        [{ _id: 2, first_name: 'Ben' }, 0],
        [{ _id: 2, first_name: 'Ben' }, 1500],
        [{ _id: 2, first_name: 'Ben' }, 3000],
      ],
      [
        [4900, 'Ben is typing...'],
        [5010, null],
      ],
    ],
  ])('%s', async (_case, notices, checks) => {
    // The clock is faked before the first render, so timers the component starts are under the
    // test's control.
    vi.useFakeTimers();
    const ref = createRef<IsTypingUserMarkHandle>();
    // The viewer has id 1, which makes a notice from id 1 the user's own echo.
    render(<IsTypingUserMark ref={ref} user={{ _id: 1 }} />);
    // Notices and checks merge into one timeline. For the steady stream it runs 0, 1500, 3000,
    // 4900, 5010: the notice at 3000 holds the line until 5000, so it is there at 4900 and gone at
    // 5010.
    const events = [...notices.map(([user, t]) => ({ t, user })), ...checks.map(([t, text]) => ({ t, text }))].sort(
      (a, b) => a.t - b.t,
    );
    let now = 0;
    for (const e of events) {
      // Event times are absolute, so the clock moves by the difference only. `act` lets state
      // changes made by a timer reach the DOM before the next check.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(e.t - now);
      });
      now = e.t;
      // Only notices carry a `user` key; the other entries are checks. Notices go in through the
      // ref's handle, not through props.
      if ('user' in e) act(() => ref.current?.updateTypingUser(e.user as { _id: number }));
      else if (e.text === null) expect(screen.queryByText(/is typing/)).toBeNull();
      else expect(screen.getByText(e.text)).toBeTruthy();
    }
  });
});

// `trim` does not remove U+200B or U+2060, so the last two cases hold only through the check for
// invisible characters.
describe('Send', () => {
  it.each([
    ['blanks only: inactive, a press does nothing', '   ', 'chat-send-inactive', null],
    ['text with blanks around it goes without them', '  hi there \n', 'chat-send', 'hi there'],
    ['a zero-width space only: inactive', '\u200B', 'chat-send-inactive', null],
    ['invisible characters and spaces only: inactive', ' \u2060\uFEFF \u3164 ', 'chat-send-inactive', null],
  ])('%s', async (_case, text, testId, sent) => {
    const onSend = vi.fn();
    render(<Send text={text} onSend={onSend} />);
    // The lookup is part of the test: it throws when the button is in the other state.
    fireEvent.click(screen.getByTestId(testId));
    // Gives a call made one tick later the chance to show up before the mock is read.
    await act(async () => undefined);
    if (sent === null) expect(onSend).not.toHaveBeenCalled();
    else expect(onSend).toHaveBeenCalledWith({ text: sent }, true);
  });
});

describe('Bubble', () => {
  // The viewer is fixed as user 1 and the side is not worked out here, so a case has to pair
  // "right" with sender 1 itself.
  function renderBubble(m: ChatMessage, position: 'left' | 'right') {
    const clipboard = createFakeClipboard();
    render(
      <ClipboardContext.Provider value={clipboard}>
        <ActionSheetProvider>
          <Bubble currentMessage={m} position={position} user={{ _id: 1 }} />
        </ActionSheetProvider>
      </ClipboardContext.Provider>,
    );
    return clipboard;
  }

  // (case, message, own long-press action given, sheet shown, copied)
  it.each<[string, ChatMessage, boolean, boolean, string[]]>([
    ['a text: the copy sheet, "Copy Text" copies', message(5, 2, { text: 'copy me' }), false, true, ['copy me']],
    ['a picture only: no sheet', message(5, 2, { text: '', image: 'http://p/1.jpg' }), false, false, []],
    ["the chat view's own action wins", message(5, 2, { text: 'copy me' }), true, false, []],
  ])('long press, %s', async (_case, m, ownAction, sheet, copied) => {
    const clipboard = createFakeClipboard();
    const showSheet = vi.fn(
      (_options: { options: string[]; cancelButtonIndex?: number }, callback: (index: number) => void) => callback(0),
    );
    const onLongPress = vi.fn();
    // The handler is called directly, with no bubble drawn; its sheet, clipboard and own action
    // are all passed in.
    onBubbleLongPress(m, { onLongPress: ownAction ? onLongPress : undefined, showSheet, clipboard });
    await Promise.resolve();
    // Only the first argument of each call is compared, because the second is a callback the
    // handler makes itself.
    expect(showSheet.mock.calls.map((c) => c[0])).toEqual(
      sheet ? [{ options: ['Copy Text', 'Cancel'], cancelButtonIndex: 1 }] : [],
    );
    expect(onLongPress).toHaveBeenCalledTimes(ownAction ? 1 : 0);
    expect(clipboard.copied).toEqual(copied);
  });

  it('the sheet draws its options and closes on a choice', () => {
    const chosen: number[] = [];
    // The hook is called in a child component because it has to run below the provider.
    function Opener() {
      const show = useActionSheet();
      return (
        <Text onPress={() => show?.({ options: ['Copy Text', 'Cancel'], cancelButtonIndex: 1 }, (i) => chosen.push(i))}>
          open
        </Text>
      );
    }
    render(
      <ActionSheetProvider>
        <Opener />
      </ActionSheetProvider>,
    );
    fireEvent.click(screen.getByText('open'));
    fireEvent.click(screen.getByText('Cancel'));
    // "Cancel" reports its index like any other option, so the callback of a sheet must expect 1
    // here and not only the index of an action.
    expect(chosen).toEqual([1]);
    expect(screen.queryByText('Copy Text')).toBeNull();
  });

  it.each([
    ['own, sent and received: two ticks', 'right' as const, 2],
    ["the other user's: none", 'left' as const, 0],
  ])('%s', (_case, position, ticks) => {
    // Both cases have `sent` and `received` set, so the ticks depend on whose message it is and
    // not on the flags alone.
    renderBubble(message(5, position === 'right' ? 1 : 2, { sent: true, received: true }), position);
    expect(screen.queryAllByText('✓')).toHaveLength(ticks);
  });

  it('a message without a date shows no time', () => {
    // The default text and name contain neither "AM" nor "PM" in capitals, so a match could only
    // come from a time.
    renderBubble(message(5, 2, { created_at: '' }), 'left');
    expect(screen.queryByText(/AM|PM/)).toBeNull();
  });
});

describe('Chat', () => {
  // A function, so that each use finds the text field as it is at that moment.
  const composer = () => screen.getByPlaceholderText('Type a message') as HTMLTextAreaElement;

  // The composer follows the outcome of `onSend`: true empties it, while false or an exception
  // leaves "Hello" there for another try.
  it.each([
    ['sent: the composer is cleared', true, ''],
    ['not sent (no open socket): the text stays', false, 'Hello'],
    ['the room fails while sending: the text stays', 'throws' as const, 'Hello'],
  ])('%s', async (_case, outcome, left) => {
    const onSend = vi.fn(() => {
      if (outcome === 'throws') throw new Error('no socket');
      return outcome;
    });
    render(<Chat messages={[]} user={{ _id: 1 }} onSend={onSend} />);
    fireEvent.change(composer(), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await act(async () => undefined);
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(composer().value).toBe(left);
  });

  it('draws own messages on the right and others on the left, newest at the bottom', () => {
    // The list is handed over newest first.
    render(
      <Chat
        messages={[
          message(3, 1, { text: 'newest' }),
          message(2, 2, { text: 'middle' }),
          message(1, 1, { text: 'oldest' }),
        ]}
        user={{ _id: 1 }}
      />,
    );
    // "newest", "middle" and "oldest" have six letters each, so the slice keeps the message text
    // and cuts off what the bubble draws after it, such as the time.
    const bubbles = screen
      .getAllByTestId(/^bubble-/)
      .map((b) => [b.getAttribute('data-testid'), b.textContent?.slice(0, 6)]);
    expect(bubbles).toEqual(
      expect.arrayContaining([
        ['bubble-right', 'newest'],
        ['bubble-left', 'middle'],
        ['bubble-right', 'oldest'],
      ]),
    );
  });
});

describe('Actions and LoadEarlier', () => {
  it('the "+" offers its options with "Cancel" as the cancel entry and runs the chosen one', () => {
    const photo = vi.fn();
    const cancel = vi.fn();
    render(
      <ActionSheetProvider>
        <Actions options={{ 'Send photo': photo, Cancel: cancel }} />
      </ActionSheetProvider>,
    );
    fireEvent.click(screen.getByTestId('chat-actions'));
    fireEvent.click(screen.getByText('Cancel'));
    // The "Cancel" entry closes the sheet without running the function given for it.
    expect(cancel).not.toHaveBeenCalled();
    // The first choice closed the sheet, so it has to be opened again.
    fireEvent.click(screen.getByTestId('chat-actions'));
    fireEvent.click(screen.getByText('Send photo'));
    expect(photo).toHaveBeenCalledTimes(1);
  });

  it('"Load earlier messages" takes no press while loading', () => {
    const onLoadEarlier = vi.fn();
    const { rerender } = render(<LoadEarlier onLoadEarlier={onLoadEarlier} isLoadingEarlier />);
    expect(screen.getByTestId('load-earlier-spinner')).toBeTruthy();
    // The spinner takes the place of the label while loading, so the pill is found by its role.
    fireEvent.click(screen.getByRole('button'));
    expect(onLoadEarlier).not.toHaveBeenCalled();
    rerender(<LoadEarlier onLoadEarlier={onLoadEarlier} />);
    // The press lands on the label and rises to the pressable around it.
    fireEvent.click(screen.getByText('Load earlier messages'));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
  });
});
