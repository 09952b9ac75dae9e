// Circle G with 9 000 members as a user goes through it: the production build signed in on the stand-in,
// the list scrolled steadily from the top, every further page asked for by the grid itself as the scroll
// nears the bottom, until the footer shows under the last row. The same scroll runs over the same grid with
// photos (JPEG thumbnails, a few at upload size) and without (initials), then twice more with photos while
// a style put into the page adds a fade to each picture or hides the placeholders, to show what those cost.
// Prints frame times while the list moves, the rows mounted and how long the whole scroll took; asserts nothing.
//
// Usage: node bench/circleGrid.bench.mjs [--members=9000] [--page-size=450] [--step=150] [--no-parts] [--rebuild]
import { startStandin } from '../standin/server.mjs';
import { f1, launchChromium, pct } from './benchSetup.mjs';
import { APP_DIR, benchArgs, ensureAppBuild } from './builds.mjs';

const args = benchArgs();
const MEMBERS = Number(args.get('members') ?? 9000);
// The grid waits 1.5 s between page requests; pages of this size keep the scroll from waiting on them.
const PAGE_SIZE = Number(args.get('page-size') ?? 450);
const STEP = Number(args.get('step') ?? 150); // px per frame: a brisk, steady fling
const SCROLL_LIMIT_MS = 240000;
const BENCH_AGE = 95; // no seeded user is this old, so the viewer's filters see only the bench members
const VIEWER_PHONE = '+15550000000';
const GRID = '[data-testid="circle-screen-G"]';
const LIST = '[data-testid="circle-grid-list-G"]';
// Switches off what the kit's picture adds on top of the picture itself.
const WITH_FADE = '[data-testid^="circle-member-photo-"] img { transition: opacity 200ms ease-in-out !important; }';
const NO_PLACEHOLDER =
  '[data-testid^="circle-member-photo-"][data-testid$="-placeholder"] { display: none !important; }';

ensureAppBuild(args);

async function standinWith(photos) {
  const standin = await startStandin({ port: 0, silent: true, distDir: APP_DIR, circlePageSize: PAGE_SIZE });
  const near = (k, spread) => (((k * 7919) % 1000) / 1000) * spread - spread / 2;
  for (let k = 0; k < MEMBERS; k += 1) {
    standin.control.addUser({
      phone_number: '+1555' + String(1000000 + k),
      first_name: `Member${k}`,
      last_name: `Bench${k % 97}`,
      gender: k % 2 === 0 ? 'FEMALE' : 'MALE',
      age: BENCH_AGE,
      location: { lat: 40.7128 + near(k, 0.8), lng: -74.006 + near(k + 13, 0.8) },
      photo: photos,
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
    filters: {
      show_women: true,
      show_men: true,
      age_min: BENCH_AGE,
      age_max: BENCH_AGE,
      search_distance: 999999,
      search_from: 'user',
    },
  });
  return { standin, token: standin.control.issueToken(VIEWER_PHONE) };
}

const browser = await launchChromium();

/** Scrolls the list one step per frame while it can move; waits at the bottom until the grid's next page grows it. */
function scrollThrough(page) {
  return page.evaluate(
    ({ list, grid, step, limit }) =>
      new Promise((resolve) => {
        const el = document.querySelector(list);
        el.scrollTop = 0;
        const moving = [];
        let waitingFrames = 0;
        let maxRows = 0;
        let last = null;
        let movedLast = false;
        let n = 0;
        const t0 = performance.now();
        const tick = (t) => {
          // A frame counts when the list moved in the frame before it.
          if (last !== null && movedLast) moving.push(t - last);
          last = t;
          if (n % 20 === 0)
            maxRows = Math.max(maxRows, document.querySelectorAll(`${grid} [data-testid="circle-row"]`).length);
          n += 1;
          const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
          const done = atBottom && document.querySelector(`${grid} [data-testid="circle-grid-share"]`);
          if (done || t - t0 > limit) {
            resolve({ moving, waitingFrames, maxRows, reached: el.scrollTop, ms: t - t0, finished: Boolean(done) });
            return;
          }
          if (atBottom) {
            waitingFrames += 1;
            movedLast = false;
          } else {
            el.scrollTop += step;
            movedLast = true;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { list: LIST, grid: GRID, step: STEP, limit: SCROLL_LIMIT_MS },
  );
}

async function run(label, photos, extraStyle) {
  const { standin, token } = await standinWith(photos);
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.grantPermissions(['geolocation'], { origin: standin.url });
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  await context.addInitScript(
    ({ entries, css }) => {
      performance.setResourceTimingBufferSize(100000);
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
      if (css)
        document.addEventListener('DOMContentLoaded', () =>
          document.head.append(Object.assign(document.createElement('style'), { textContent: css })),
        );
    },
    { entries: { zelto_token: token, zelto_onboarding_state: '1' }, css: extraStyle ?? '' },
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(standin.url + '/');
  await page.locator(`${GRID} [data-testid^="circle-member-"]`).first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  const scroll = await scrollThrough(page);
  const { requests, pictures } = await page.evaluate(() => {
    const names = performance.getEntriesByType('resource').map((r) => r.name);
    return {
      requests: names.filter((n) => n.includes('/users/circles/G')).length,
      pictures: names.filter((n) => n.includes('/media/avatars/')).length,
    };
  });
  await context.close();
  await standin.close();
  return { label, scroll, requests, pictures, errors };
}

const started = Date.now();
const without = await run('without photos', false);
const withPhotos = await run('with photos', true);
// What the kit's picture adds on top of the picture itself, each put back or taken away by a page style.
const each = args.has('no-parts')
  ? []
  : [
      await run('with photos + a fade put in by a page style', true, WITH_FADE),
      await run('with photos, no placeholder', true, NO_PLACEHOLDER),
    ];
await browser.close();

const rows = Math.ceil(MEMBERS / 3);
console.log(
  `\ncircle grid scrolled by a user: ${MEMBERS} members in circle G (${rows} rows), pages of ${PAGE_SIZE} asked for by the grid, ${STEP} px per frame (Chromium, 375 x 667)`,
);
console.log(`run took ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
const base = pct(without.scroll.moving, 0.5);
console.log(
  `  ${''.padEnd(40)} ${'median'.padStart(8)} ${'p95'.padStart(8)} ${'max'.padStart(8)} ${'/ none'.padStart(7)} ${'rows'.padStart(5)} ${'frames'.padStart(7)} ${'pages'.padStart(6)} ${'pics'.padStart(6)} ${'time'.padStart(7)}`,
);
for (const r of [without, withPhotos, ...each]) {
  const d = r.scroll.moving;
  const med = pct(d, 0.5);
  console.log(
    `  ${r.label.padEnd(40)} ${f1(med).padStart(6)}ms ${f1(pct(d, 0.95)).padStart(6)}ms ${f1(Math.max(...d)).padStart(6)}ms ${('x' + (med / base).toFixed(2)).padStart(7)} ` +
      `${String(r.scroll.maxRows).padStart(5)} ${String(d.length).padStart(7)} ${String(r.requests).padStart(6)} ${String(r.pictures).padStart(6)} ${(r.scroll.ms / 1000).toFixed(1).padStart(6)}s` +
      (r.scroll.finished ? '' : '  (did not reach the footer)'),
  );
}
console.log(
  '\n  frame times are of frames in which the list moved; rows = most rows mounted at once; pages = circle G requests;',
);
console.log('  pics = avatar pictures fetched; time = the whole scroll, waits for pages included');
const pageErrors = [without, withPhotos, ...each].flatMap((r) => r.errors);
if (pageErrors.length) console.log('\npage errors:\n  ' + pageErrors.join('\n  '));
