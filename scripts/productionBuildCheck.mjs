// What the production-build check looks for, apart from the builds themselves: the test hooks named
// under src/testing, the demo address book of the contacts fake, and the log lines. Each must be absent
// from the build that ships and present in the test build, so that a change that breaks the way they
// are found cannot make the check pass by finding nothing.

/** The names passed to `registerTestHook` in these source texts, sorted. */
export function hookNamesIn(sources) {
  const names = new Set();
  for (const text of sources) {
    for (const match of text.matchAll(/registerTestHook\(\s*'([A-Za-z0-9_]+)'/g)) names.add(match[1]);
  }
  return [...names].sort();
}

/** The demo contacts of the contacts fake's source: a name each, with the texts that give it away. */
export function demoContactsIn(source) {
  return [...source.matchAll(/demo\(\s*'([^']+)',\s*'([^']+)',\s*'([^']+)'\s*\)/g)].map(
    ([, given, family, number]) => ({
      name: `${given} ${family}`,
      marks: [family, number],
    }),
  );
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const quoted = (text) => new RegExp(`["'\`]${escape(text)}["'\`]`);

// A line the app writes at every start, and the calls that write log lines.
const START_LINE = 'ANALITICS INSTANCE CREATED';
const LOG_CALL = /console\.(log|info|debug)\b/;

/** Every problem of the two builds' JavaScript; none means the build that ships is clean. */
export function buildProblems({ production, testBuild, hooks, demoContacts }) {
  const problems = [];
  if (hooks.length === 0) problems.push('No test hooks found under src/testing');
  if (demoContacts.length === 0) problems.push('No demo contacts found in the contacts fake');

  const leaked = hooks.filter((name) => quoted(name).test(production));
  if (production.includes('__app')) leaked.push('__app');
  if (leaked.length > 0) problems.push('The production build holds test hooks: ' + leaked.join(', '));
  const missing = hooks.filter((name) => !quoted(name).test(testBuild));
  if (missing.length > 0)
    problems.push('The test build lacks test hooks (the check would see nothing): ' + missing.join(', '));

  // Anywhere in the text, not only as a whole literal: the minifier may fold a name into a longer text.
  const holds = (js, contact) => contact.marks.some((mark) => js.includes(mark));
  const shipped = demoContacts.filter((contact) => holds(production, contact)).map((contact) => contact.name);
  if (shipped.length > 0) problems.push('The production build holds demo contacts: ' + shipped.join(', '));
  const absent = demoContacts.filter((contact) => !holds(testBuild, contact)).map((contact) => contact.name);
  if (absent.length > 0)
    problems.push('The test build lacks demo contacts (the check would see nothing): ' + absent.join(', '));

  const logCall = LOG_CALL.exec(production);
  if (logCall) problems.push(`The production build writes log lines (${logCall[0]})`);
  if (production.includes(START_LINE)) problems.push(`The production build holds the log line "${START_LINE}"`);
  if (!testBuild.includes(START_LINE) || !LOG_CALL.test(testBuild))
    problems.push('The test build lacks the log lines (the check would see nothing)');
  return problems;
}
