// The circle grid with 9 000 members in circle G, loaded page by page, against a plain list of the same rows
// (every row mounted, no windowing) measured in the same run: rows mounted, time per page (request, merge and
// redraw) and the frame times of a steady scroll through the list. Prints figures; asserts nothing.
//
// Usage: node bench/circleGrid.bench.mjs [--rebuild] [--dist=<dir>] [--members=9000]
// Builds dist/ with TEST_HOOKS=1 unless a test build newer than src/ is already there.
import path from 'node:path';
import { startStandin } from '../standin/server.mjs';
import { benchArgs, ensureTestBuild, f1, launchChromium, mean, pct, root } from './benchSetup.mjs';

const args = benchArgs();
const DIST = path.resolve(root, args.get('dist') ?? 'dist');
const MEMBERS = Number(args.get('members') ?? 9000);
const PER_PAGE = 50;
const PAGES = Math.ceil(MEMBERS / PER_PAGE);
const SCROLL_FRAMES = 600;
const SCROLL_STEP = 150; // px per frame: a brisk, steady fling
const BENCH_AGE = 95; // no seeded user is this old, so the viewer's filters see only the bench members
const VIEWER_PHONE = '+15550000000';
const HOOK_MARK = 'mountPlainCircleGrid';

ensureTestBuild(DIST, HOOK_MARK, args.has('rebuild'));

// ---- the stand-in with a big circle G --------------------------------------------------------------------

const standin = await startStandin({ port: 0, silent: true, distDir: DIST });
const near = (k, spread) => ((k * 7919) % 1000) / 1000 * spread - spread / 2;
for (let k = 0; k < MEMBERS; k += 1) {
  standin.control.addUser({
    phone_number: '+1555' + String(1000000 + k),
    first_name: `Member${k}`,
    last_name: `Bench${k % 97}`,
    gender: k % 2 === 0 ? 'FEMALE' : 'MALE',
    age: BENCH_AGE,
    location: { lat: 40.7128 + near(k, 0.8), lng: -74.006 + near(k + 13, 0.8) },
    photo: false,
  });
}
standin.control.addUser({
  phone_number: VIEWER_PHONE,
  first_name: 'Bench',
  last_name: 'Viewer',
  email: 'bench@example.com',
  gender: 'FEMALE',
  age: 30,
  location: { lat: 40.7128, lng: -74.006 },
  filters: { show_women: true, show_men: true, age_min: BENCH_AGE, age_max: BENCH_AGE, search_distance: 999999, search_from: 'user' },
});
const token = standin.control.issueToken(VIEWER_PHONE);

// ---- the browser -----------------------------------------------------------------------------------------

const browser = await launchChromium();

async function openPage(storage) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.grantPermissions(['geolocation'], { origin: standin.url });
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  await context.addInitScript((entries) => {
    if (!sessionStorage.getItem('__seeded')) {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }
  }, storage);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(standin.url + '/');
  return { context, page, errors };
}

/** Loads pages `from`..`to` through the app's loader; each time runs to two frames after the answer. */
async function loadPages(page, from, to) {
  const times = [];
  for (let p = from; p <= to; p += 1) {
    const ms = await page.evaluate(async (n) => {
      const t0 = performance.now();
      const answer = await window.__app.loadCirclePage('G', n, n === 1);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      if (!answer) throw new Error('page ' + n + ' failed');
      return performance.now() - t0;
    }, p);
    times.push(ms);
  }
  return times;
}

/** Scrolls the list steadily from the top, one step per frame; frame times and the rows mounted meanwhile. */
function scrollFrames(page, selector) {
  return page.evaluate(
    ({ selector, frames, step }) =>
      new Promise((resolve) => {
        const list = document.querySelector(selector);
        list.scrollTop = 0;
        const deltas = [];
        let maxRows = 0;
        let last = null;
        let n = 0;
        const tick = (t) => {
          if (last !== null) deltas.push(t - last);
          last = t;
          if (n % 30 === 0) maxRows = Math.max(maxRows, list.querySelectorAll('[data-testid="circle-row"]').length);
          if (n >= frames) {
            resolve({ deltas, maxRows, reached: list.scrollTop });
            return;
          }
          n += 1;
          list.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

const rowsIn = (page, selector) => page.evaluate((s) => document.querySelectorAll(`${s} [data-testid="circle-row"]`).length, selector);

// ---- figures ---------------------------------------------------------------------------------------------


function pageFigures(times) {
  const tenth = Math.max(1, Math.floor(times.length / 10));
  return {
    mean: mean(times),
    p50: pct(times, 0.5),
    p95: pct(times, 0.95),
    firstTenth: mean(times.slice(0, tenth)),
    lastTenth: mean(times.slice(-tenth)),
  };
}

function frameFigures(deltas) {
  return { mean: mean(deltas), p50: pct(deltas, 0.5), p95: pct(deltas, 0.95), max: Math.max(...deltas), long: deltas.filter((d) => d > 50).length };
}

// ---- run -------------------------------------------------------------------------------------------------

const started = Date.now();
const results = {};

// The grid: circle G as the signed-in app shows it. Page 1 comes with the app's own start.
{
  const { context, page, errors } = await openPage({ zelto_token: token, zelto_onboarding_state: '1' });
  const grid = '[data-testid="circle-screen-G"]';
  await page.locator(`${grid} [data-testid^="circle-member-"]`).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const pageTimes = await loadPages(page, 2, PAGES);
  const held = (await page.evaluate(() => window.__app.getCircleMemberIds('G'))).length;
  const mounted = await rowsIn(page, grid);
  const scroll = await scrollFrames(page, '[data-testid="circle-grid-list-G"]');
  results.grid = { held, mounted, pageTimes, scroll, errors };
  await context.close();
}

// The plain list: the same rows, all mounted, drawn from the same store over the Intro screen (no circle screen
// is mounted, so only the plain list redraws as the pages arrive).
{
  const { context, page, errors } = await openPage({ zelto_token: token });
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => typeof window.__app?.mountPlainCircleGrid === 'function');
  await page.evaluate(() => window.__app.mountPlainCircleGrid('G'));
  const pageTimes = await loadPages(page, 1, PAGES);
  const held = (await page.evaluate(() => window.__app.getCircleMemberIds('G'))).length;
  const mounted = await rowsIn(page, '#plain-circle-grid-root');
  const scroll = await scrollFrames(page, '[data-testid="plain-circle-grid"]');
  results.plain = { held, mounted, pageTimes: pageTimes.slice(1), scroll, errors };
  await context.close();
}

// How much of a page's time the stand-in itself takes to answer (the same for both lists).
const answerTimes = standin.control
  .requests({ path: 'users/circles/G', method: 'GET' })
  .map((r) => r.durationMs)
  .filter((d) => typeof d === 'number');

await browser.close();
await standin.close();

const rows = Math.ceil(MEMBERS / 3);
console.log(`\ncircle grid: ${MEMBERS} members in circle G, ${PAGES} pages of ${PER_PAGE}, ${rows} rows (Chromium, 375 x 667)`);
console.log(`run took ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
const line = (label, g, p, unit = '') => console.log(`  ${label.padEnd(34)} ${String(g).padStart(10)}${unit} ${String(p).padStart(10)}${unit}   ${ratio(p, g)}`);
function ratio(p, g) {
  const a = Number(p);
  const b = Number(g);
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `x${(a / b).toFixed(1)}` : '';
}
console.log(`  ${''.padEnd(34)} ${'grid'.padStart(10)} ${'plain'.padStart(10)}   plain/grid`);
const { grid, plain } = results;
line('members held', grid.held, plain.held);
line('rows mounted after the last page', grid.mounted, plain.mounted);
line('rows mounted while scrolling (max)', grid.scroll.maxRows, plain.scroll.maxRows);
const gp = pageFigures(grid.pageTimes);
const pp = pageFigures(plain.pageTimes);
line('time per page, mean', f1(gp.mean), f1(pp.mean), ' ms');
line('time per page, median', f1(gp.p50), f1(pp.p50), ' ms');
line('time per page, p95', f1(gp.p95), f1(pp.p95), ' ms');
line('time per page, first tenth', f1(gp.firstTenth), f1(pp.firstTenth), ' ms');
line('time per page, last tenth', f1(gp.lastTenth), f1(pp.lastTenth), ' ms');
console.log(`  ${'(of which the stand-in answering)'.padEnd(34)} ${f1(mean(answerTimes)).padStart(10)} ms (mean over both runs)`);
const gf = frameFigures(grid.scroll.deltas);
const pf = frameFigures(plain.scroll.deltas);
line(`scroll frame, mean (${SCROLL_FRAMES} frames)`, f1(gf.mean), f1(pf.mean), ' ms');
line('scroll frame, median', f1(gf.p50), f1(pf.p50), ' ms');
line('scroll frame, p95', f1(gf.p95), f1(pf.p95), ' ms');
line('scroll frame, max', f1(gf.max), f1(pf.max), ' ms');
line('scroll frames over 50 ms', gf.long, pf.long);
line('scrolled to (px)', Math.round(grid.scroll.reached), Math.round(plain.scroll.reached));
const pageErrors = [...grid.errors, ...plain.errors];
if (pageErrors.length) console.log('\npage errors:\n  ' + pageErrors.join('\n  '));
