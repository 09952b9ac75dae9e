/*
 * Runs `buildProblems` on short strings standing for the text of a production build and a test
 * build. The contacts and hook names it searches for come from the same two readers the tests
 * check first, so the later cases depend on those readers working.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildProblems, demoContactsIn, hookNamesIn } from '../scripts/productionBuildCheck.mjs';

// The check of the build that ships, on fixture texts in place of the two builds.
const fakeSource = readFileSync(resolve(__dirname, '../src/platform/contacts/fake.ts'), 'utf8');
/**
 * Read from the real contacts fake, so changing a person there means changing the names and
 * numbers expected below.
 */
const demoContacts = demoContactsIn(fakeSource);
/**
 * The second call has a space and single quotes, and the names are out of order: the reader must
 * cope with both spellings and return them sorted.
 */
const hooks = hookNamesIn(["registerTestHook('setContacts', f);", "registerTestHook( 'back', g)"]);

const LOGS = 'console.log("ANALITICS INSTANCE CREATED");';
/**
 * Names are split into first and last here, as in the fake's data, and the hooks appear in both
 * quote styles.
 */
const testBuild = `${LOGS} const book=[["Ben","Carter","+1 202-555-0124"],["Carmen","Ruiz","(202) 555-0125"],["Elena","Petrova","+44 7911 123401"],["Sam","Doyle","+1 202 555 0190"]]; h("setContacts"); h('back');`;
/**
 * The `console.warn` is deliberate: warnings must not be reported as log lines.
 */
const clean = 'const app="Zelto";console.warn("x");';

describe('the production build check', () => {
  it('reads the demo book of the contacts fake and the hook names', () => {
    expect(demoContacts.map((contact) => contact.name)).toEqual([
      'Ben Carter',
      'Carmen Ruiz',
      'Elena Petrova',
      'Sam Doyle',
    ]);
    expect(hooks).toEqual(['back', 'setContacts']);
  });

  it('passes a clean build', () => {
    expect(buildProblems({ production: clean, testBuild, hooks, demoContacts })).toEqual([]);
  });

  // Each case adds one fragment to `clean` and expects exactly one problem. A surname or a number
  // alone is enough to name the contact, and `__app` is reported although it is not in `hooks`.
  it.each([
    ['a demo name', `${clean}n="Petrova";`, 'The production build holds demo contacts: Elena Petrova'],
    ['a demo name folded into a text', `${clean}n="x,Doyle,y";`, 'The production build holds demo contacts: Sam Doyle'],
    ['a demo number', `${clean}t='(202) 555-0125';`, 'The production build holds demo contacts: Carmen Ruiz'],
    ['a test hook', `${clean}r("setContacts");`, 'The production build holds test hooks: setContacts'],
    ['the hook object', `${clean}window.__app={};`, 'The production build holds test hooks: __app'],
    ['a log line', `${clean}console.log(1);`, 'The production build writes log lines (console.log)'],
  ])('fails a build that holds %s', (_case, production, problem) => {
    expect(buildProblems({ production, testBuild, hooks, demoContacts })).toEqual([problem]);
  });

  // The log line and both hooks stay in this test build, so the contacts are the only thing it
  // lacks.
  it('fails when the test build lacks what it looks for, so that finding nothing cannot pass', () => {
    expect(
      buildProblems({ production: clean, testBuild: `${LOGS} h("setContacts"); h('back');`, hooks, demoContacts }),
    ).toEqual([
      'The test build lacks demo contacts (the check would see nothing): Ben Carter, Carmen Ruiz, Elena Petrova, Sam Doyle',
    ]);
    expect(buildProblems({ production: clean, testBuild, hooks, demoContacts: [] })).toEqual([
      'No demo contacts found in the contacts fake',
    ]);
  });
});
