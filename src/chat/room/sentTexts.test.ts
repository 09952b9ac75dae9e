/*
 * Checks the queue of sent texts: the order in which refusals take them, repeated words, and
 * clearing.
 */
import { describe, expect, it } from 'vitest';
import { createSentTexts } from './sentTexts';

describe('sentTexts', () => {
  it('a refusal gives back the oldest text not yet sent back; an echo takes its own text off', () => {
    const texts = createSentTexts();
    texts.sent('one');
    texts.sent('two');
    texts.sent('three');
    // "two" leaves from the middle and "someone else" matches nothing, which leaves "one" and
    // "three".
    texts.echoed(['two', 'someone else']);
    expect(texts.refused()).toBe('one');
    expect(texts.refused()).toBe('three');
    expect(texts.refused()).toBeNull();
  });

  it('the same words sent twice wait twice; a new connection forgets what waited', () => {
    const texts = createSentTexts();
    texts.sent('hi');
    texts.sent('hi');
    // One echo takes off a single "hi"; the second keeps waiting.
    texts.echoed(['hi']);
    expect(texts.refused()).toBe('hi');
    texts.sent('lost');
    texts.clear();
    expect(texts.refused()).toBeNull();
  });
});
