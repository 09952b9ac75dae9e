/*
 * Table tests for the pure functions that decide what the profile controls do. In the button
 * tables a row overrides a few of the shared facts and names the one action expected, so the rows
 * together pin the order in which the conditions are tested. The tip tests instead feed the result
 * of one press into the next, and the last group checks where the other user's data comes from.
 */
import { describe, expect, it } from 'vitest';
import type { ChatThread } from '../../types';
import {
  chatButtonAction,
  likeButtonAction,
  NO_TIPS,
  otherUserOf,
  shownTip,
  toggleTip,
  type InteractionFacts,
} from './profileControls';

/**
 * With nothing overridden, chat gives open and like gives toggle. The spread over it is shallow,
 * so a row that sets is_interact_allowed replaces the whole record, and a reason without a status
 * leaves the status undefined.
 */
const base: InteractionFacts = {
  is_you_blocked_by_user: false,
  is_liked: false,
  is_liked_by_you: false,
  is_interact_allowed: { status: true },
  hasThread: true,
};

describe('chat button', () => {
  // Precedence runs block, then missing thread or refusal, then country reason, then mutual likes.
  // Without a thread but with both likes and no reason the action is none; the same likes with the
  // CHAT reason still give a tip.
  it.each<[string, Partial<InteractionFacts>, ReturnType<typeof chatButtonAction>]>([
    [
      'blocked by the user: the blocked tip, whatever else',
      { is_you_blocked_by_user: true, hasThread: false },
      { kind: 'tip', tip: 'isBlockedByUserForChat' },
    ],
    ['a thread and interaction allowed: opens the room', {}, { kind: 'open' }],
    [
      'not allowed from the own country',
      { is_interact_allowed: { status: false, reason: 'COUNTRY' } },
      { kind: 'tip', tip: 'isMessagesTooltipShownMnL' },
    ],
    [
      'no thread, country reason',
      { hasThread: false, is_interact_allowed: { status: true, reason: 'COUNTRY' } },
      { kind: 'tip', tip: 'isMessagesTooltipShownMnL' },
    ],
    [
      'only mutual likes',
      { is_interact_allowed: { status: false, reason: 'CHAT' } },
      { kind: 'tip', tip: 'isMessagesTooltipShownMutualLikes' },
    ],
    [
      'mutual likes but the chat reason stands',
      { is_liked: true, is_liked_by_you: true, is_interact_allowed: { status: false, reason: 'CHAT' } },
      { kind: 'tip', tip: 'isMessagesTooltipShownMutualLikes' },
    ],
    [
      'no thread, mutual likes, no reason: nothing at all',
      { hasThread: false, is_liked: true, is_liked_by_you: true },
      { kind: 'none' },
    ],
    [
      'no thread, one-way like',
      { hasThread: false, is_liked_by_you: true },
      { kind: 'tip', tip: 'isMessagesTooltipShownMutualLikes' },
    ],
    [
      'no interaction record and no thread',
      { hasThread: false, is_interact_allowed: null },
      { kind: 'tip', tip: 'isMessagesTooltipShownMutualLikes' },
    ],
  ])('%s', (_what, facts, action) => expect(chatButtonAction({ ...base, ...facts })).toEqual(action));
});

describe('like button', () => {
  // The like is refused for the country only when reason and status false come together. Chat
  // differs: without a thread, the country reason alone is enough for its tip.
  it.each<[string, Partial<InteractionFacts>, ReturnType<typeof likeButtonAction>]>([
    ['blocked by the user', { is_you_blocked_by_user: true }, { kind: 'tip', tip: 'isBlockedByUserForLike' }],
    [
      'refused from the own country',
      { is_interact_allowed: { status: false, reason: 'COUNTRY' } },
      { kind: 'tip', tip: 'isLikeNotAllowed' },
    ],
    ['country reason while allowed', { is_interact_allowed: { status: true, reason: 'COUNTRY' } }, { kind: 'toggle' }],
    ['only mutual likes still likes', { is_interact_allowed: { status: false, reason: 'CHAT' } }, { kind: 'toggle' }],
  ])('%s', (_what, facts, action) => expect(likeButtonAction({ ...base, ...facts })).toEqual(action));
});

describe('tips', () => {
  it('shows one tip at a time and hides it on a second press', () => {
    const one = toggleTip(NO_TIPS, 'isChatTipShown');
    expect(shownTip(one)).toBe('isChatTipShown');
    const other = toggleTip(one, 'isLikeNotAllowed');
    expect(shownTip(other)).toBe('isLikeNotAllowed');
    // Counted separately because shownTip returns the first set tip and would hide a second one
    // left on.
    expect(Object.values(other).filter(Boolean)).toHaveLength(1);
    expect(shownTip(toggleTip(other, 'isLikeNotAllowed'))).toBeNull();
  });
  it('draws the first in order when several are set', () => {
    // Built by hand, since toggleTip starts from NO_TIPS and cannot leave two set. The like tip is
    // third in TIP_NAMES and the chat block last, so the like tip wins.
    expect(shownTip({ ...NO_TIPS, isBlockedByUserForChat: true, isLikeNotAllowed: true })).toBe('isLikeNotAllowed');
  });
});

describe('the other user of a chat', () => {
  const viewed = { id: '7', first_name: 'Maya', age: 27, avatar_url: 'http://x/7.svg' };
  it.each<[string, unknown[], Record<string, unknown>]>([
    [
      'the listed entry, matching a text id',
      [
        { id: 1, first_name: 'Anna' },
        { id: 7, first_name: 'Maya Ray', age: 27 },
      ],
      { id: 7, first_name: 'Maya Ray' },
    ],
    [
      'the profile when the thread lists only the own user',
      [{ id: 1, first_name: 'Anna' }],
      { id: 7, first_name: 'Maya', age: 27, avatar: { media_url: 'http://x/7.svg' } },
    ],
    ['the profile when the thread lists nobody', [], { id: 7, first_name: 'Maya' }],
  ])('%s', (_what, users, expected) => {
    // The viewed id is the text '7' and the listed one the number 7, so a match proves the text
    // comparison; in the fallback rows the id must come out as a number.
    const thread = { id: 3, users, has_new_messages: false } as unknown as ChatThread;
    expect(otherUserOf(thread, viewed)).toMatchObject(expected);
  });
});
