// Loads a long circle page by page through the circle reducer and cuts the grid rows after each page,
// as a circle screen does while the user scrolls, and sets it against a plain merge of the same pages.
import type { Action } from 'redux';
import { circleGReducer, initialCircleState, successCircleFetch } from '../src/store/slices/circles';
import { makeGetCircleDataSelector } from '../src/store/selectors/circleDataSelector';
import type { CirclePage, RootState, ServerPage, UserSummary } from '../src/store/types';

const PAGES = 200;
const PER_PAGE = 50;
const REPEATED_PER_PAGE = 5; // 10 % of each page are members already listed on an earlier page
const ROUNDS = 30;

/**
 * The first page has nothing before it to repeat, so it holds 50 new members and each later one
 * 45: 50 + 199 * 45 = 9005 distinct ids over 200 pages.
 */
function buildPages(): ServerPage<UserSummary>[] {
  const pages: ServerPage<UserSummary>[] = [];
  let nextId = 1;
  let seed = 12345;
  // A generator with a fixed seed instead of Math.random, so every run builds the same pages and
  // timings can be compared. The result is at least 0 and below 1.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let p = 1; p <= PAGES; p += 1) {
    const results: UserSummary[] = [];
    const fresh = p === 1 ? PER_PAGE : PER_PAGE - REPEATED_PER_PAGE;
    for (let i = 0; i < fresh; i += 1, nextId += 1) {
      results.push({
        id: nextId,
        first_name: `Name${nextId}`,
        avatar: { id: nextId * 10, media_url: `https://x/${nextId}.jpg`, order: 0 },
      });
    }
    for (let i = results.length; i < PER_PAGE; i += 1) {
      // Draws from 1 to nextId - 1, the ids handed out so far. nextId has already moved past this
      // page's new members, so one of those may be drawn too.
      const id = 1 + Math.floor(random() * (nextId - 1));
      results.push({
        id,
        first_name: `Name${id}`,
        avatar: { id: id * 10, media_url: `https://x/${id}.jpg`, order: 0 },
      });
    }
    pages.push({ results, count: PAGES * PER_PAGE, total_pages: PAGES, page: p, per_page: PER_PAGE });
  }
  return pages;
}

/**
 * Milliseconds per page in load order: index 0 is page 1.
 */
interface RoundTimes {
  reducer: number[];
  rows: number[];
}

let sink = 0; // keeps the engine from dropping work whose result is unused

/**
 * Selector and state are made anew for each run, so nothing memoized or held from an earlier round
 * shortens this one. Each page's state builds on the last, which is why the actions must be
 * replayed in order.
 */
function runSlice(actions: Action[]): RoundTimes {
  const select = makeGetCircleDataSelector();
  const times: RoundTimes = { reducer: [], rows: [] };
  let state: CirclePage = initialCircleState;
  for (const action of actions) {
    const t0 = performance.now();
    state = circleGReducer(state, action);
    const t1 = performance.now();
    // Only the circle G slice is filled in, hence the cast. The selector runs right after the
    // reducer, so its time covers cutting rows from the state that page has just produced.
    const grid = select({ circle_G: state } as RootState, { circle: 'G' });
    const t2 = performance.now();
    sink += grid.results.length;
    times.reducer.push(t1 - t0);
    times.rows.push(t2 - t1);
  }
  return times;
}

// The least a merge can do: one Set of the held ids kept across pages, and one copy of the list per page.
function runReference(pages: ServerPage<UserSummary>[]): number[] {
  const times: number[] = [];
  const seen = new Set<number>();
  let held: UserSummary[] = [];
  for (const page of pages) {
    const t0 = performance.now();
    const fresh: UserSummary[] = [];
    for (const member of page.results) {
      if (seen.has(member.id)) continue;
      seen.add(member.id);
      fresh.push(member);
    }
    held = held.concat(fresh);
    times.push(performance.now() - t0);
  }
  sink += held.length;
  return times;
}

/**
 * Sorts a copy, leaving the timings in page order for their other readers. An even count averages
 * the two middle values: [1, 2, 3, 10] gives 2.5.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);
const ms = (value: number): string => `${value.toFixed(4)} ms`;

/** Runs the benchmark and answers the lines it prints. */
export function runCircleSliceBench(): string[] {
  const pages = buildPages();
  // Built once, outside the timed code, and shared by all rounds; the last argument is true for
  // the first page alone.
  const actions = pages.map((page, i) => successCircleFetch('G', page, i === 0));
  runSlice(actions); // warm-up
  runReference(pages);

  const rounds: RoundTimes[] = [];
  const references: number[][] = [];
  // The two sides take turns within each round, so a slowdown of the machine during the run falls
  // on both rather than skewing the ratio.
  for (let r = 0; r < ROUNDS; r += 1) {
    rounds.push(runSlice(actions));
    references.push(runReference(pages));
  }

  // Takes one page's time from every round and gives the median; pages count from 1, hence page -
  // 1.
  const atPage = (page: number, pick: (t: RoundTimes) => number[]) => median(rounds.map((t) => pick(t)[page - 1]));
  const perPage = (page: number) => {
    const reducer = atPage(page, (t) => t.reducer);
    const rows = atPage(page, (t) => t.rows);
    return `  page ${String(page).padStart(3)}: ${ms(reducer + rows)} per page (reducer ${ms(reducer)}, grid rows ${ms(rows)})`;
  };
  // Each round is summed over its pages first and the median taken over those 30 totals, so one
  // slow round hardly moves the figure.
  const totalReducer = median(rounds.map((t) => sum(t.reducer)));
  const totalRows = median(rounds.map((t) => sum(t.rows)));
  const totalReference = median(references.map(sum));
  // An untimed replay, needed just for the number of members held that the heading line reports.
  const finalState = actions.reduce(circleGReducer, initialCircleState);

  return [
    `circle slice: ${PAGES} pages of ${PER_PAGE} members (${(REPEATED_PER_PAGE / PER_PAGE) * 100}% repeated ids), ` +
      `${finalState.results.length} members held at the end; median of ${ROUNDS} rounds`,
    perPage(20),
    perPage(200),
    `  total: reducer ${ms(totalReducer)} + grid rows ${ms(totalRows)} = ${ms(totalReducer + totalRows)}`,
    `  reference merge (Set of ids + one copy per page): ${ms(totalReference)}`,
    `  ratio reducer / reference: ${(totalReducer / totalReference).toFixed(2)}x; ` +
      `reducer + rows / reference: ${((totalReducer + totalRows) / totalReference).toFixed(2)}x`,
    `  (checksum ${sink})`,
  ];
}

/**
 * bench/run.mjs calls the default export and prints the lines it returns.
 */
export default runCircleSliceBench;
