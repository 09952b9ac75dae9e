// Start-up of the production build against a bare react-native-web page (one View, one Text) built by the
// same toolchain, both served statically and loaded in Chromium in interleaved pairs of fresh contexts at
// 375 x 667. Each page reports its own "first-screen" user-timing mark (the app when its first root is drawn
// and the splash hidden); the figures are the time to that mark, the JavaScript and CSS fetched before it
// (raw and gzip) and the DOM nodes at it, then the same with the CPU throttled 4x. Ends with where one
// start of the app spends its main thread. Prints figures; asserts nothing.
//
// Usage: node bench/startup.bench.mjs [--pairs=31] [--rebuild] [--no-trace]
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from './benchSetup.mjs';
import {
  APP_DIR,
  BARE_DIR,
  TRACE_DIR,
  benchArgs,
  ensureAppBuild,
  ensureBareBuild,
  ensureTraceBuild,
} from './builds.mjs';
import { moduleGroup, sourceLookup } from './sourceMaps.mjs';

const args = benchArgs();
const PAIRS = Number(args.get('pairs') ?? 31);
const MARK = 'first-screen';
const VIEWPORT = { width: 375, height: 667 };

ensureAppBuild(args);
ensureBareBuild(args);
if (!args.has('no-trace')) ensureTraceBuild(args);

// ---- static servers --------------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir)) file = dir;
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })),
  );
}

const app = { name: 'app', dir: APP_DIR, ...(await serve(APP_DIR)) };
const bare = { name: 'bare', dir: BARE_DIR, ...(await serve(BARE_DIR)) };
const traced = args.has('no-trace') ? null : { name: 'app (source maps)', dir: TRACE_DIR, ...(await serve(TRACE_DIR)) };

// The phone-number library's metadata, which only the phone screens need.
const PHONE_METADATA = 'country_calling_codes:{1:[';

function bytesOf(site, urls) {
  const out = { js: { raw: 0, gzip: 0, files: 0 }, css: { raw: 0, gzip: 0, files: 0 }, phoneMetadata: false };
  for (const u of urls) {
    const p = new URL(u).pathname;
    const kind = p.endsWith('.js') ? 'js' : p.endsWith('.css') ? 'css' : null;
    const file = path.join(site.dir, decodeURIComponent(p));
    if (!kind || !existsSync(file)) continue;
    const bytes = readFileSync(file);
    out[kind].raw += bytes.length;
    out[kind].gzip += gzipSync(bytes).length;
    out[kind].files += 1;
    if (kind === 'js' && bytes.includes(PHONE_METADATA)) out.phoneMetadata = true;
  }
  return out;
}

// ---- the browser -----------------------------------------------------------------------------------------

const browser = await launchChromium();

// Taken inside the page the moment the mark is recorded, so later work (fades, pictures) does not count, and
// handed out as one console line. Waiting from outside with an evaluated poll would put the driver's own
// script into the page while it starts (after its load event, ahead of whatever start-up still has to do),
// and that lands on a page that draws after its load event and not on one that draws before it.
const REPORT = '__first-screen__ ';

function watchMark([mark, report]) {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== mark || window.__firstScreen) continue;
      const resources = performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= entry.startTime)
        .map((r) => r.name);
      window.__firstScreen = {
        at: entry.startTime,
        nodes: document.getElementsByTagName('*').length,
        bodyNodes: document.body.getElementsByTagName('*').length,
        resources: [location.href, ...resources],
      };
      console.log(report + JSON.stringify(window.__firstScreen));
    }
  }).observe({ type: 'mark', buffered: true });
}

/** Opens `url` in `page` and answers what the page reported at its first screen. */
function loadAndWatch(page, url) {
  const seen = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no first screen at ${url} within 60 s`)), 60000);
    page.on('console', (message) => {
      const text = message.text();
      if (!text.startsWith(REPORT)) return;
      clearTimeout(timer);
      resolve(JSON.parse(text.slice(REPORT.length)));
    });
  });
  return page.goto(url, { waitUntil: 'commit' }).then(() => seen);
}

async function loadOnce(site, throttle) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchMark, [MARK, REPORT]);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const seen = await loadAndWatch(page, site.url);
  await context.close();
  if (errors.length) console.log(`  ${site.name}: page errors: ${errors.join('; ')}`);
  return {
    at: seen.at,
    nodes: seen.nodes,
    bodyNodes: seen.bodyNodes,
    bytes: bytesOf(site, seen.resources),
    resources: seen.resources,
  };
}

async function pairs(throttle) {
  const runs = { app: [], bare: [] };
  // One unmeasured load of each warms the disk cache and the browser's code paths alike.
  await loadOnce(app, throttle);
  await loadOnce(bare, throttle);
  for (let i = 0; i < PAIRS; i += 1) {
    const order = i % 2 === 0 ? [app, bare] : [bare, app];
    for (const site of order) runs[site.name].push(await loadOnce(site, throttle));
  }
  return runs;
}

/** One traced start of the app: main-thread time by kind of work before the mark, and what was fetched when. */
async function traceOneStart() {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchMark, [MARK, REPORT]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'],
  });
  await cdp.send('Profiler.start');
  const seen = await loadAndWatch(page, traced.url);
  const { profile } = await cdp.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const timing = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
  );
  await context.close();
  return { seen, timing, trace, profile };
}

// ---- figures ---------------------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => (n / 1000).toFixed(1);
const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '-');
const row = (label, a, b, r) =>
  console.log(`  ${label.padEnd(44)} ${String(a).padStart(10)} ${String(b).padStart(10)} ${String(r).padStart(7)}`);

function printRuns(title, runs) {
  const a = median(runs.app.map((r) => r.at));
  const b = median(runs.bare.map((r) => r.at));
  row(`${title}: first screen drawn, median (ms)`, a.toFixed(0), b.toFixed(0), ratio(a, b));
  return a / b;
}

const started = Date.now();
const plain = await pairs(1);
const slow = await pairs(4);
const trace = traced ? await traceOneStart() : null;
await browser.close();
app.server.close();
bare.server.close();
traced?.server.close();

console.log(
  `\nstart-up: production build vs a bare react-native-web page, ${PAIRS} interleaved pairs per row, fresh contexts, Chromium ${VIEWPORT.width} x ${VIEWPORT.height}`,
);
console.log(`run took ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
row('', 'app', 'bare', 'ratio');
printRuns('no throttling', plain);
printRuns('4x CPU throttling', slow);
const ab = plain.app[0].bytes;
const bb = plain.bare[0].bytes;
row('JavaScript before the first screen, raw (kB)', kb(ab.js.raw), kb(bb.js.raw), ratio(ab.js.raw, bb.js.raw));
row('JavaScript before the first screen, gzip (kB)', kb(ab.js.gzip), kb(bb.js.gzip), ratio(ab.js.gzip, bb.js.gzip));
row('  files', ab.js.files, bb.js.files, '');
row('CSS before the first screen, raw (kB)', kb(ab.css.raw), kb(bb.css.raw), '');
row('CSS before the first screen, gzip (kB)', kb(ab.css.gzip), kb(bb.css.gzip), '');
row('phone-number metadata among it', ab.phoneMetadata ? 'yes' : 'no', bb.phoneMetadata ? 'yes' : 'no', '');
const an = median(plain.app.map((r) => r.nodes));
const bn = median(plain.bare.map((r) => r.nodes));
row('DOM nodes at the first screen', an, bn, ratio(an, bn));
const abn = median(plain.app.map((r) => r.bodyNodes));
const bbn = median(plain.bare.map((r) => r.bodyNodes));
row('  of them in the body', abn, bbn, ratio(abn, bbn));
const spread = (xs) => `${Math.min(...xs).toFixed(0)}..${Math.max(...xs).toFixed(0)}`;
console.log(
  `\n  spread (ms): app ${spread(plain.app.map((r) => r.at))}, bare ${spread(plain.bare.map((r) => r.at))}; ` +
    `4x: app ${spread(slow.app.map((r) => r.at))}, bare ${spread(slow.bare.map((r) => r.at))}`,
);

if (trace) printTrace(trace);

function printTrace({ seen, timing, trace, profile }) {
  const events = trace.traceEvents ?? trace;
  const markEvent = events.find((e) => e.name === MARK && e.cat?.includes('user_timing'));
  const nav =
    events.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame') ??
    events.find((e) => e.ph === 'X');
  // The renderer's main thread is the one that ran the page's scripts.
  const threads = new Map();
  for (const e of events)
    if (e.name === 'EvaluateScript' || e.name === 'FunctionCall')
      threads.set(`${e.pid}:${e.tid}`, (threads.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...threads.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const end = markEvent ? markEvent.ts : Infinity;
  const begin = nav ? nav.ts : 0;
  const tops = events.filter(
    (e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.ts >= begin && e.ts <= end && e.name === 'RunTask',
  );
  const inner = events.filter(
    (e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.ts >= begin && e.ts <= end && e.name !== 'RunTask',
  );
  const busy = tops.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;
  const byName = new Map();
  for (const e of inner) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  const longTasks = tops
    .filter((e) => e.dur > 10000)
    .map((e) => `${((e.ts - begin) / 1000).toFixed(0)}+${(e.dur / 1000).toFixed(0)}`);

  console.log(
    `\none traced start of the app (the same build with source maps; no throttling, profiler on, so slower than above): first screen at ${seen.at.toFixed(0)} ms`,
  );
  console.log(
    `  main thread busy before it: ${busy.toFixed(0)} ms in ${tops.length} tasks; tasks over 10 ms (start+length, ms): ${longTasks.join(', ') || 'none'}`,
  );
  console.log('  by kind of work (nested events overlap their parents):');
  for (const [name, ms] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`    ${name.padEnd(34)} ${ms.toFixed(1).padStart(7)} ms`);
  console.log('  fetched (ms after navigation):');
  for (const r of timing.filter((t) => t.end <= seen.at))
    console.log(
      `    ${r.start.toFixed(0).padStart(5)} .. ${r.end.toFixed(0).padStart(5)}  ${new URL(r.name).pathname}`,
    );

  // Script time from the sampling profiler, by the module (through the source maps) and by function.
  const lookup = sourceLookup();
  const byModule = new Map();
  const byFunction = new Map();
  const dt = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  let scriptMs = 0;
  // Samples share the trace's clock: those after the mark belong to work the first screen did not wait for.
  let at = profile.startTime;
  (profile.samples ?? []).forEach((id, i) => {
    at += dt[i] ?? 0;
    if (markEvent && at > markEvent.ts) return;
    const f = byId.get(id).callFrame;
    const ms = (dt[i] ?? 0) / 1000;
    if (['(idle)', '(program)', '(root)'].includes(f.functionName)) return;
    let group = f.functionName === '(garbage collector)' ? '(garbage collector)' : '(browser built-ins)';
    if (f.url) {
      const pathname = decodeURIComponent(new URL(f.url).pathname);
      const file = path.join(TRACE_DIR, pathname);
      const source = pathname.endsWith('.js') ? lookup(file, f.lineNumber, f.columnNumber) : null;
      if (source) group = moduleGroup(source);
      else
        group = pathname.endsWith('.js')
          ? `${path.basename(file)} (no source position: bundler glue)`
          : '(the page itself)';
    }
    scriptMs += ms;
    byModule.set(group, (byModule.get(group) ?? 0) + ms);
    const fn = `${f.functionName || '(anonymous)'}  [${group}]`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  });
  const top = (m, n) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(
    `  script self time by module before the first screen (sampled, ${scriptMs.toFixed(0)} ms in all; top 15):`,
  );
  for (const [key, ms] of top(byModule, 15)) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${key}`);
  console.log('  hottest functions (self time, top 10):');
  for (const [key, ms] of top(byFunction, 10)) console.log(`    ${ms.toFixed(1).padStart(7)} ms  ${key}`);
}
