// The texts the user sent that the backend has not sent back yet. A refusal names no message; the
// backend answers each message in turn, so it is the refusal of the oldest one still waiting.

export interface SentTexts {
  sent(text: string): void;
  /** The own messages a frame brought back: each takes one waiting text of its words off the wait. */
  echoed(texts: readonly string[]): void;
  /** The oldest waiting text, taken off the wait; null when none waits. */
  refused(): string | null;
  /** A new connection: what waited on the old one is not answered any more. */
  clear(): void;
}

export function createSentTexts(): SentTexts {
  const waiting: string[] = [];
  return {
    sent: (text) => {
      waiting.push(text);
    },
    echoed: (texts) => {
      for (const text of texts) {
        const at = waiting.indexOf(text);
        if (at >= 0) waiting.splice(at, 1);
      }
    },
    refused: () => waiting.shift() ?? null,
    clear: () => {
      waiting.length = 0;
    },
  };
}
