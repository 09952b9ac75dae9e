/*
 * Replays answers arriving in different orders and checks which ones are taken.
 */
import { describe, expect, it } from 'vitest';
import { createAnswerOrder } from './answerOrder';

describe('createAnswerOrder', () => {
  it.each([
    ['answers in request order are all taken', [1, 2, 3], [true, true, true]],
    ['an older answer after a newer one is dropped', [2, 1], [true, false]],
    ['the newest first drops every older one', [3, 1, 2], [true, false, false]],
    ['a middle answer after the last is dropped, the first before them taken', [1, 3, 2], [true, true, false]],
  ])('%s', (_label, arrivals, expected) => {
    const order = createAnswerOrder();
    // All requests are numbered before the first answer is offered, so they overlap.
    const seqs = arrivals.map(() => order.next());
    expect(seqs).toEqual([1, 2, 3].slice(0, arrivals.length));
    // One order object carries its bar across these calls: for 1, 3, 2 it rises to 3, then 2 < 3
    // is refused.
    expect(arrivals.map((seq) => order.accept(seq))).toEqual(expected);
  });
});
