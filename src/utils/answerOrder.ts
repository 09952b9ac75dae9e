/**
 * Keeps the answers of one list in the order their requests were made: each request takes a number, and
 * an answer is taken only when no answer of a later request was taken before it.
 */
export interface AnswerOrder {
  /** Numbers a request as it starts. */
  next(): number;
  /** Whether the answer of request `seq` may be taken; taking it sets the bar. */
  accept(seq: number): boolean;
}

export function createAnswerOrder(): AnswerOrder {
  let issued = 0;
  let taken = 0;
  return {
    next: () => {
      issued += 1;
      return issued;
    },
    accept: (seq) => {
      if (seq < taken) return false;
      taken = seq;
      return true;
    },
  };
}
