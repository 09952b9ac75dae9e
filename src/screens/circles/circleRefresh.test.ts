/*
 * Checks the pure decisions behind a circle screen's reloads: the starting state, the settings
 * gate, the event-by-event state machine and the hand-over when a screen unmounts. No component is
 * rendered and nothing is mocked, because the functions under test return effects as data and run
 * none of them. Each table row supplies inputs together with the expected result, and shared
 * fixtures supply the two screen kinds, unblocking settings and a starting state. Results are
 * compared whole, so an unexpected state change or effect fails a row just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import {
  circleScreenGone,
  initialCircleRefresh,
  mayShowGrid,
  stepCircleRefresh,
  type CircleRefreshConfig,
  type CircleRefreshEffect,
  type CircleRefreshEvent,
  type CircleRefreshState,
} from './circleRefresh';

/**
 * The two configs differ in both fields. PRIVATE is subject to the join_private_circles test and
 * accepts reload requests from the start; GLOBAL skips that test but drops requests until
 * initialLoadPassed is true.
 */
const PRIVATE: CircleRefreshConfig = { isGlobal: false, needsPrivateCircles: true };
const GLOBAL: CircleRefreshConfig = { isGlobal: true, needsPrivateCircles: false };

/**
 * Settings that block nothing. join_private_circles has to be literally true, since mayShowGrid
 * compares it with === true for a private circle; rows spread this record and override one field
 * to isolate a single blocker.
 */
const FINE = { hide_profile: false, join_private_circles: true, disable_location: false };
/**
 * Location is on here, because disable_location false is negated into locationEnabled true. Rows
 * that need location off must say so in their state before.
 */
const base = initialCircleRefresh({ disable_location: false });
/**
 * Builds a full state from only the fields that matter to a row. The spread makes a new object
 * each time, so base stays unchanged between tests.
 */
const at = (changes: Partial<CircleRefreshState>): CircleRefreshState => ({ ...base, ...changes });
/**
 * A separate object from the module's own frozen reload effect. The match works because toEqual
 * compares structure, not identity.
 */
const RELOAD: CircleRefreshEffect = { kind: 'reload' };

describe('initial state', () => {
  // The first value of each pair is the setting and the second the expected flag, which is its
  // negation.
  it.each([
    [false, true],
    [true, false],
  ])('disable_location %s: location enabled %s, every flag down', (disable_location, locationEnabled) => {
    expect(initialCircleRefresh({ disable_location })).toEqual({
      lock: false,
      waitingForVisibility: false,
      visible: false,
      initialLoadPassed: false,
      locationEnabled,
    });
  });
});

describe('mayShowGrid', () => {
  // The last row passes an empty record: on circle G a missing hide_profile counts as not hidden,
  // so the grid may show. The same empty record would fail for a private circle, where a missing
  // join_private_circles is not true.
  it.each([
    [PRIVATE, FINE, true],
    [PRIVATE, { ...FINE, join_private_circles: false }, false],
    [PRIVATE, { ...FINE, hide_profile: true }, false],
    [GLOBAL, { ...FINE, join_private_circles: false }, true],
    [GLOBAL, { ...FINE, hide_profile: true }, false],
    [GLOBAL, {}, true],
  ])('%o with %o: %s', (config, settings, shown) => {
    expect(mayShowGrid(config, settings)).toBe(shown);
  });
});

describe('stepCircleRefresh', () => {
  // The second Partial lists only the fields the event should change, not the whole resulting
  // state. An empty object there therefore claims that the state stays exactly as it was, which is
  // how the dropped requests are pinned down.
  type Row = [
    string,
    CircleRefreshConfig,
    Partial<CircleRefreshState>,
    CircleRefreshEvent,
    Partial<CircleRefreshState>,
    CircleRefreshEffect[],
  ];
  // name, screen, state before, event, changes to the state, effects
  const rows: Row[] = [
    [
      'a private circle waits for its first appearance',
      PRIVATE,
      {},
      { type: 'mounted', settings: FINE },
      { waitingForVisibility: true },
      [],
    ],
    [
      'circle G loads at once and starts the app',
      GLOBAL,
      {},
      { type: 'mounted', settings: FINE },
      {},
      [{ kind: 'startApp', reloadFirst: true }],
    ],
    [
      'circle G with a hidden profile starts the app without loading',
      GLOBAL,
      {},
      { type: 'mounted', settings: { ...FINE, hide_profile: true } },
      {},
      [{ kind: 'startApp', reloadFirst: false }],
    ],

    [
      'appearing with a reload due',
      PRIVATE,
      { waitingForVisibility: true },
      { type: 'appeared', settings: FINE },
      { visible: true, waitingForVisibility: false },
      [RELOAD],
    ],
    ['appearing with nothing due', PRIVATE, {}, { type: 'appeared', settings: FINE }, { visible: true }, []],
    [
      'a due reload that the private circles block is dropped',
      PRIVATE,
      { waitingForVisibility: true },
      { type: 'appeared', settings: { ...FINE, join_private_circles: false } },
      { visible: true, waitingForVisibility: false },
      [],
    ],
    [
      'a due reload that a hidden profile blocks is dropped',
      GLOBAL,
      { waitingForVisibility: true, initialLoadPassed: true },
      { type: 'appeared', settings: { ...FINE, hide_profile: true } },
      { visible: true, waitingForVisibility: false },
      [],
    ],
    [
      'circle G before its initial load keeps the due mark on appearing',
      GLOBAL,
      { waitingForVisibility: true },
      { type: 'appeared', settings: FINE },
      { visible: true },
      [],
    ],
    ['disappearing', PRIVATE, { visible: true }, { type: 'disappeared' }, { visible: false }, []],

    [
      'refresh while shown',
      PRIVATE,
      { visible: true, waitingForVisibility: true },
      { type: 'refresh' },
      { waitingForVisibility: false },
      [RELOAD],
    ],
    ['refresh while hidden', PRIVATE, {}, { type: 'refresh' }, { waitingForVisibility: true }, []],
    ['refresh on circle G before its initial load is dropped', GLOBAL, { visible: true }, { type: 'refresh' }, {}, []],
    [
      'refresh on circle G once the initial load passed',
      GLOBAL,
      { visible: true, initialLoadPassed: true },
      { type: 'refresh' },
      {},
      [RELOAD],
    ],
    ['the end of the initial load', GLOBAL, {}, { type: 'initialLoadPassed' }, { initialLoadPassed: true }, []],

    [
      'settings while shown, all fine',
      PRIVATE,
      { visible: true, waitingForVisibility: true },
      { type: 'settingsChanged', settings: FINE },
      { waitingForVisibility: false },
      [RELOAD],
    ],
    [
      'settings while hidden',
      PRIVATE,
      {},
      { type: 'settingsChanged', settings: FINE },
      { waitingForVisibility: true },
      [],
    ],
    [
      'settings, left the private circles',
      PRIVATE,
      { visible: true },
      { type: 'settingsChanged', settings: { ...FINE, join_private_circles: false } },
      {},
      [],
    ],
    [
      'settings, left the private circles, on circle G',
      GLOBAL,
      { visible: true, initialLoadPassed: true },
      { type: 'settingsChanged', settings: { ...FINE, join_private_circles: false } },
      {},
      [RELOAD],
    ],
    [
      'settings, profile hidden',
      PRIVATE,
      { visible: true },
      { type: 'settingsChanged', settings: { ...FINE, hide_profile: true } },
      {},
      [],
    ],
    [
      'settings, location off',
      PRIVATE,
      { visible: true },
      { type: 'settingsChanged', settings: { ...FINE, disable_location: true } },
      { locationEnabled: false },
      [{ kind: 'showLocation', enabled: false }],
    ],
    [
      'settings, location back on',
      PRIVATE,
      { visible: true, locationEnabled: false },
      { type: 'settingsChanged', settings: FINE },
      { locationEnabled: true },
      [{ kind: 'showLocation', enabled: true }, RELOAD],
    ],
    // A record without the field leaves the location mark as it is, and blocks nothing.
    [
      'settings without a payload',
      GLOBAL,
      { visible: true, initialLoadPassed: true },
      { type: 'settingsChanged', settings: undefined },
      {},
      [RELOAD],
    ],
    [
      'settings on circle G before its initial load are dropped',
      GLOBAL,
      { visible: false },
      { type: 'settingsChanged', settings: FINE },
      {},
      [],
    ],

    ['a reload asks about location first', PRIVATE, {}, { type: 'reloadAsked' }, {}, [{ kind: 'askLocation' }]],
    ['a reload while a page load runs does nothing', PRIVATE, { lock: true }, { type: 'reloadAsked' }, {}, []],
    [
      'location allowed: the lock is taken and page 1 loads',
      PRIVATE,
      {},
      { type: 'locationAnswered', allowed: true },
      { lock: true },
      [{ kind: 'loadPage' }],
    ],
    [
      'location refused: the notice shows and nothing loads',
      PRIVATE,
      {},
      { type: 'locationAnswered', allowed: false },
      { locationEnabled: false },
      [{ kind: 'showLocation', enabled: false }],
    ],
    [
      'location allowed again: the grid shows and loads',
      PRIVATE,
      { locationEnabled: false },
      { type: 'locationAnswered', allowed: true },
      { locationEnabled: true, lock: true },
      [{ kind: 'showLocation', enabled: true }, { kind: 'loadPage' }],
    ],
    [
      'refused again: nothing to redraw',
      PRIVATE,
      { locationEnabled: false },
      { type: 'locationAnswered', allowed: false },
      {},
      [],
    ],
    ['the end of the page load frees the lock', PRIVATE, { lock: true }, { type: 'loadEnded' }, { lock: false }, []],
  ];

  // The name serves only as the test title, so the callback ignores it.
  it.each(rows)('%s', (_name, config, before, event, changes, effects) => {
    const state = at(before);
    // The expected state is the state before with the row's changes laid over it, so fields a row
    // leaves out must survive untouched. Effects are compared in order: when location is allowed
    // again from locationEnabled false, the result must be locationEnabled true and lock true,
    // with showLocation ahead of loadPage.
    expect(stepCircleRefresh(config, state, event)).toEqual({ state: { ...state, ...changes }, effects });
  });

  // The table checks single steps; this one chains them, to show that the due mark is used up by
  // the appearance that honours it.
  it('a refresh held back while hidden runs at the next appearance, once', () => {
    const steps: CircleRefreshEvent[] = [
      { type: 'refresh' },
      { type: 'appeared', settings: FINE },
      { type: 'disappeared' },
      { type: 'appeared', settings: FINE },
    ];
    let state = base;
    const effects: CircleRefreshEffect[][] = [];
    for (const event of steps) {
      // PRIVATE matters here: on GLOBAL the first refresh would be dropped, as initialLoadPassed
      // is still false in base, and no reload would ever follow.
      const step = stepCircleRefresh(PRIVATE, state, event);
      state = step.state;
      // One entry is kept per event, even when empty, so the assertion shows at which step the
      // reload came and not merely that there was one.
      effects.push(step.effects);
    }
    // The hidden refresh only sets waitingForVisibility; the first appearance reloads and clears
    // it; the second appearance finds nothing due.
    expect(effects).toEqual([[], [RELOAD], [], []]);
  });
});

describe('circleScreenGone', () => {
  // Columns are title, config, mounted screens in mount order, the one going, those left and the
  // effects. Order counts in both lists: with a, b and c mounted and a gone, b and c remain and c,
  // the last, subscribes. The unsubscribe has to precede that subscribe, because both use the same
  // id and the reverse order would remove the survivor's subscription.
  it.each([
    ['the only screen', PRIVATE, ['a'], 'a', [], [{ kind: 'unsubscribe' }]],
    [
      'the old one of two: the new one subscribes again',
      PRIVATE,
      ['old', 'new'],
      'old',
      ['new'],
      [{ kind: 'unsubscribe' }, { kind: 'subscribe', screen: 'new' }],
    ],
    [
      'the new one of two: the old one subscribes again',
      PRIVATE,
      ['old', 'new'],
      'new',
      ['old'],
      [{ kind: 'unsubscribe' }, { kind: 'subscribe', screen: 'old' }],
    ],
    [
      'of three, the latest survivor takes over',
      PRIVATE,
      ['a', 'b', 'c'],
      'a',
      ['b', 'c'],
      [{ kind: 'unsubscribe' }, { kind: 'subscribe', screen: 'c' }],
    ],
    [
      'circle G alone: the foreground watcher stops',
      GLOBAL,
      ['g'],
      'g',
      [],
      [{ kind: 'unsubscribe' }, { kind: 'resetForeground' }],
    ],
    [
      'circle G replaced: the survivor takes up the watcher',
      GLOBAL,
      ['old', 'new'],
      'old',
      ['new'],
      [
        { kind: 'unsubscribe' },
        { kind: 'subscribe', screen: 'new' },
        { kind: 'resetForeground' },
        { kind: 'startForeground' },
      ],
    ],
  ] as const)('%s', (_name, config, mounted, gone, rest, effects) => {
    expect(circleScreenGone(config, mounted, gone)).toEqual({ mounted: rest, effects });
  });
});
