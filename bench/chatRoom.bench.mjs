// A chat room holding 2 000 messages that then gets 200 more in one frame, against a plain list of the same
// 200 rows (every row mounted, no windowing) drawn in the same run: the time from sending the frame until it is
// drawn, and the message rows mounted. Prints figures; asserts nothing.
//
// Usage: node bench/chatRoom.bench.mjs [--rebuild] [--dist=<dir>] [--held=2000] [--frame=200] [--runs=5]
// Builds dist/ with TEST_HOOKS=1 unless a test build newer than src/ is already there.
import path from 'node:path';
import { CONTROL_HEADER } from '../standin/http.mjs';
import { startStandin } from '../standin/server.mjs';
import { benchArgs, ensureTestBuild, f1, launchChromium, mean, pct, root } from './benchSetup.mjs';

const args = benchArgs();
const DIST = path.resolve(root, args.get('dist') ?? 'dist');
const HELD = Number(args.get('held') ?? 2000);
const FRAME = Number(args.get('frame') ?? 200);
const RUNS = Number(args.get('runs') ?? 5);
const ANNA = '+12025550123';
const BEN = '+12025550124';
const HOOK_MARK = 'mountPlainChatList';
const FIRST_ID = 1_000_000;

ensureTestBuild(DIST, HOOK_MARK, args.has('rebuild'));

const standin = await startStandin({ port: 0, silent: true, distDir: DIST });
const anna = standin.control.user(ANNA);
const ben = standin.control.user(BEN);
const browser = await launchChromium();

const lines = [
  'Hi! How are you?',
  'Great, thanks. You?',
  'Coffee this week?',
  'Sure, Thursday works.',
  'Where was the last one taken? Lisbon, last spring, on a long walk.',
];
/** Message entries with ids from `from`, one a minute, alternating senders, over several days. */
function messages(from, count, label) {
  const start = Date.now() - (from - FIRST_ID + count) * 60_000;
  return Array.from({ length: count }, (_, i) => ({
    type: 'message',
    value: {
      id: from + i,
      text: `${label} ${i}: ${lines[i % lines.length]}`,
      read: i % 3 !== 0,
      created_at: new Date(start + i * 60_000).toISOString(),
      sender: { id: i % 2 === 0 ? anna.id : ben.id, first_name: i % 2 === 0 ? anna.first_name : ben.first_name },
    },
  }));
}

async function openPage() {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.grantPermissions(['geolocation'], { origin: standin.url });
  await context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
  await context.addInitScript(
    (entries) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { zelto_token: standin.control.issueToken(ANNA), zelto_onboarding_state: '1' },
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(standin.url + '/');
  await page.waitForFunction(() => (window.__app?.currentScreens?.() ?? []).at(-1) === 'GlobalCircle', null, {
    timeout: 30000,
  });
  return { context, page, errors };
}

/**
 * In the page: sends the frame through the stand-in's control and waits until `lastText` is drawn and two
 * more frames have passed; answers the time that took.
 */
const timeFrame = (page, room, frame, lastText) =>
  page.evaluate(
    async ({ room, frame, lastText, controlHeader }) => {
      const drawn = () => document.body.innerText.includes(lastText);
      const t0 = performance.now();
      // The stand-in's controls answer only requests that name themselves as such.
      const sent = await fetch('/__standin/chat/frame', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [controlHeader]: '1' },
        body: JSON.stringify({ room, frame }),
      });
      if (!sent.ok) throw new Error(`the stand-in refused the frame: ${sent.status}`);
      await new Promise((resolve) => {
        const tick = () =>
          drawn() ? requestAnimationFrame(() => requestAnimationFrame(resolve)) : requestAnimationFrame(tick);
        tick();
      });
      return performance.now() - t0;
    },
    { room, frame, lastText, controlHeader: CONTROL_HEADER },
  );

/** In the page: draws the frame's messages in the plain list; the time until the last row is drawn and two frames passed. */
const timePlain = (page, frameText, ownId, lastText) =>
  page.evaluate(
    async ({ frameText, ownId, lastText }) => {
      const t0 = performance.now();
      window.__app.mountPlainChatList(frameText, ownId);
      await new Promise((resolve) => {
        const root = () => document.getElementById('plain-chat-list-root');
        const tick = () =>
          root()?.innerText.includes(lastText)
            ? requestAnimationFrame(() => requestAnimationFrame(resolve))
            : requestAnimationFrame(tick);
        tick();
      });
      const t = performance.now() - t0;
      const rows = document.querySelectorAll('#plain-chat-list-root [data-testid="chat-message-row"]').length;
      document.getElementById('plain-chat-list-root')?.remove();
      return { t, rows };
    },
    { frameText, ownId, lastText },
  );

const roomRows = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="chat-room"] [data-testid="chat-message-row"]').length);

const started = Date.now();
const held = [];
const room = [];
const plain = [];
const mounted = { held: 0, room: 0, plain: 0, total: 0 };
const errors = [];

for (let run = 0; run < RUNS; run += 1) {
  // A fresh thread each run, so each room starts empty and the stand-in's history adds nothing.
  const other = standin.control.addUser({
    phone_number: '+1666' + String(1000000 + run),
    first_name: `Other${run}`,
    age: 30,
    photo: false,
  });
  const thread = standin.control.chat.threadBetween(ANNA, other.id);
  const heldFrame = messages(FIRST_ID, HELD, 'held').map((e, i) =>
    i % 2 === 1 ? { ...e, value: { ...e.value, sender: { id: other.id } } } : e,
  );
  const newFrame = messages(FIRST_ID + HELD, FRAME, 'new').map((e, i) =>
    i % 2 === 1 ? { ...e, value: { ...e.value, sender: { id: other.id } } } : e,
  );
  const { context, page, errors: pageErrors } = await openPage();
  await page.evaluate(
    ({ thread, profile, other }) => window.__app.openChatRoom({ chatRoomId: thread, profile, otherUser: other }),
    { thread, profile: anna, other: { id: other.id, first_name: other.first_name, age: 30 } },
  );
  await page.waitForFunction(() => window.__app.chatConnected() === true, null, { timeout: 30000 });
  held.push(await timeFrame(page, thread, heldFrame, `held ${HELD - 1}:`));
  mounted.held = await roomRows(page);
  room.push(await timeFrame(page, thread, newFrame, `new ${FRAME - 1}:`));
  mounted.room = await roomRows(page);
  const p = await timePlain(page, JSON.stringify(newFrame), anna.id, `new 0:`);
  plain.push(p.t);
  mounted.plain = p.rows;
  mounted.total = HELD + FRAME;
  errors.push(...pageErrors);
  await context.close();
}

await browser.close();
await standin.close();

const ratio = (a, b) => (b > 0 ? `x${(a / b).toFixed(2)}` : '');
console.log(`\nchat room: ${HELD} messages held, then ${FRAME} more in one frame (Chromium, 375 x 667, ${RUNS} runs)`);
console.log(`run took ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
const row = (label, xs) =>
  console.log(
    `  ${label.padEnd(44)} mean ${f1(mean(xs)).padStart(7)} ms   median ${f1(pct(xs, 0.5)).padStart(7)} ms   max ${f1(Math.max(...xs)).padStart(7)} ms`,
  );
row(`room: first frame of ${HELD}, sent to drawn`, held);
row(`room: frame of ${FRAME} over ${HELD}, sent to drawn`, room);
row(`plain list of the same ${FRAME} rows, drawn`, plain);
console.log(
  `  ${'room / plain list (frame of ' + FRAME + ', medians)'.padEnd(44)} ${ratio(pct(room, 0.5), pct(plain, 0.5))}`,
);
console.log(
  `\n  message rows mounted: room after ${HELD} ${mounted.held}, room after ${mounted.total} ${mounted.room}, plain list ${mounted.plain}`,
);
if (errors.length) console.log('\npage errors:\n  ' + errors.join('\n  '));
