/*
 * Feeds sequences of inputs to the pure step function and checks at which of them it asks for a
 * refresh. A helper carries the state from each step into the next, and a table of cases gives the
 * sequences with the indices expected.
 */
import { describe, expect, it } from 'vitest';
import { SHOWN_NOTHING_WAITING, stepRefreshOnShow, type RefreshOnShowInput } from './refreshOnShow';

/** Runs the inputs from a shown screen with nothing waiting; answers the inputs that refreshed. */
function refreshesOf(inputs: RefreshOnShowInput[]): number[] {
  let state = SHOWN_NOTHING_WAITING;
  const refreshed: number[] = [];
  inputs.forEach((input, index) => {
    const step = stepRefreshOnShow(state, input);
    state = step.state;
    // The index is the position of the input, not a count of refreshes: for disappear, event,
    // appear only the third step refreshes, so the answer is [2].
    if (step.refresh) refreshed.push(index);
  });
  return refreshed;
}

describe('stepRefreshOnShow', () => {
  // (case, inputs, indices of the inputs that refresh)
  it.each<[string, RefreshOnShowInput[], number[]]>([
    ['an event while shown refreshes at once', ['event'], [0]],
    ['each event while shown refreshes', ['event', 'event'], [0, 1]],
    ['an event while covered waits for the next showing', ['disappear', 'event', 'appear'], [2]],
    ['many events while covered give one refresh', ['disappear', 'event', 'event', 'event', 'appear'], [4]],
    ['a showing with nothing waiting refreshes nothing', ['disappear', 'appear', 'appear'], []],
    ['the waiting refresh runs once', ['disappear', 'event', 'appear', 'disappear', 'appear'], [2]],
    ['covered twice, the event still waits', ['disappear', 'event', 'disappear', 'appear'], [3]],
  ])('%s', (_case, inputs, refreshed) => {
    expect(refreshesOf(inputs)).toEqual(refreshed);
  });
});
