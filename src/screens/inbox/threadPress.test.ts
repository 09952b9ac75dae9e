/*
 * Pins which check wins for a tap on a thread: a block beats an allowed status, and a refusal is
 * told apart by its reason. A reason without an outcome of its own, no reason, or no rule at all
 * gives 'nothing'.
 */
import { describe, expect, it } from 'vitest';
import { threadPressOutcome } from './threadPress';

describe('threadPressOutcome', () => {
  it.each([
    [{ is_you_blocked_by_user: true, is_interact_allowed: { status: true } }, 'blocked'],
    [{ is_interact_allowed: { status: true } }, 'openChat'],
    [{ is_you_blocked_by_user: false, is_interact_allowed: { status: true } }, 'openChat'],
    [{ is_interact_allowed: { status: false, reason: 'COUNTRY' } }, 'notFromLocation'],
    [{ is_interact_allowed: { status: false, reason: 'CHAT' } }, 'onlyMutualLikes'],
    [{ is_interact_allowed: { status: false, reason: 'BLOCKED' } }, 'nothing'],
    [{ is_interact_allowed: { status: false } }, 'nothing'],
    [{}, 'nothing'],
  ] as const)('%j gives %s', (row, outcome) => {
    expect(threadPressOutcome(row)).toBe(outcome);
  });
});
