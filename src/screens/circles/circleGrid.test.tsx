/*
 * Checks the visible parts of the circle screens: the member grid with its footer, a row, a
 * member's tile, the circle switcher and the top bar. Navigation, tab switching, sharing and
 * analytics are replaced by shared spies, while the reducer, the grouping into rows, the texts and
 * the position tracker are the real modules. Most grid tests start from a helper that takes the
 * list through one finished load, because the grid stays covered until then. The spies are cleared
 * before each test, so call counts belong to one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullToRefresh } from '../../components/PullToRefresh';

/**
 * Vitest moves vi.mock calls above the imports, and their factories read m. Creating m in
 * vi.hoisted moves it up as well, so it exists when the factories run.
 */
const m = vi.hoisted(() => ({
  routes: {
    toUserFriendProfile: vi.fn(async (_id: number) => {}),
    toUpdateYourCirclesOverlay: vi.fn(async () => {}),
    toPrivateCirclesOverlay: vi.fn(async (): Promise<boolean | undefined> => undefined),
    toUserProfile: vi.fn(async () => {}),
    toMessagesAndNotifications: vi.fn(async (_tab?: number) => {}),
  },
  setBottomTabsActiveIndex: vi.fn(async (_index?: number) => {}),
  shareAppLink: vi.fn(async (_message: string) => {}),
  logOpenProfile: vi.fn(),
}));

vi.mock('../../app/routes', () => m.routes);
vi.mock('../../app/layouts', () => ({ setBottomTabsActiveIndex: m.setBottomTabsActiveIndex }));
vi.mock('../../services/share', () => ({ shareAppLink: m.shareAppLink }));
vi.mock('../../core/Analytics', () => ({
  Analytics: { logOpenProfile: m.logOpenProfile, logScreenOpen: vi.fn() },
}));

/**
 * Imported with await after the mocks are declared, so these modules and whatever they import
 * receive the spies of m.
 */
const { ContactCirclesList } = await import('./ContactCirclesList');
const { CircleRow } = await import('./CircleRow');
const { ContactCircle } = await import('./ContactCircle');
const { BottomTabs, switchCircle } = await import('./BottomTabs');
const { default: CirclesTopBar } = await import('./CirclesTopBar');
const { toCircleRows } = await import('../../store/selectors/circleDataSelector');
const { DEFAULT_TRANSLATION: T } = await import('../../utils/DEFAULT_TRANSLATION');
const { geoTracker } = await import('../../api/geoTracker');
const { rootReducer } = await import('../../store/rootReducer');
const { updateMessagesFlag, updateNotificationsFlag } = await import('../../store/slices/appData');

type Props = import('./ContactCirclesList').ContactCirclesListProps;
type Member = import('../../store/types').UserSummary;

/**
 * Even ids get a picture and odd ids get none, so a test picks the kind of tile by its id:
 * member(4) has avatar 104, member(3) has null.
 */
const member = (id: number, first_name = `name${id}`, last_name = 'Doe'): Member => ({
  id,
  first_name,
  last_name,
  avatar: id % 2 === 0 ? { id: 100 + id, media_url: `http://pictures/${id}.svg`, order: 0 } : null,
});
/**
 * Ids start at 1, so members(3) holds ids 1, 2 and 3 and a test can name a tile by its place.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => member(i + 1));

/**
 * The defaults describe circle G with five members on a single page, which is complete, so the
 * footer may show. Overrides are spread last and win.
 */
function listProps(overrides: Partial<Props> = {}): Props {
  return {
    dataRows: toCircleRows(members(5)),
    loading: true,
    last_page: 1,
    total_pages: 1,
    count: 5,
    current_circle: 'G',
    circle: 'g',
    load: vi.fn(),
    refresh: vi.fn(),
    L: T,
    ...overrides,
  };
}

/** Draws the list while its first load runs, then ends that load. */
function drawLoadedList(overrides: Partial<Props> = {}) {
  // The loading attributes below stand after the spread, so a loading value in overrides has no
  // effect on these two draws. The change from true to false is what the list takes as the end of
  // a load.
  const props = listProps(overrides);
  const view = render(<ContactCirclesList {...props} loading />);
  view.rerender(<ContactCirclesList {...props} loading={false} />);
  return { props, view };
}

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ContactCirclesList', () => {
  it('covers the grid until its first load has ended, and shows no footer before', () => {
    const props = listProps();
    const view = render(<ContactCirclesList {...props} loading={false} />);
    // A list created while nothing loads still waits for a load of its own to end.
    expect(screen.getByTestId('page-start-loader')).toBeTruthy();
    expect(screen.queryByTestId('circle-grid-footer')).toBeNull();
    view.rerender(<ContactCirclesList {...props} loading />);
    view.rerender(<ContactCirclesList {...props} loading={false} />);
    expect(screen.queryByTestId('page-start-loader')).toBeNull();
    expect(screen.getByTestId('circle-grid-footer')).toBeTruthy();
    // Five members make one full row of three and a second row of two.
    expect(screen.getAllByTestId('circle-row')).toHaveLength(2);
  });

  it('a later load covers the grid again while it runs', () => {
    const { props, view } = drawLoadedList();
    view.rerender(<ContactCirclesList {...props} loading />);
    expect(screen.getByTestId('page-start-loader')).toBeTruthy();
  });

  it('while pages are missing the footer is empty', () => {
    drawLoadedList({ last_page: 1, total_pages: 3, count: 150 });
    expect(screen.queryByTestId('circle-grid-footer')).toBeNull();
    expect(screen.queryByText(T.SHARE_WITH_FRIENDS)).toBeNull();
  });

  it("circle G's footer invites to share only", async () => {
    drawLoadedList();
    expect(screen.getByText(T.EXPAND_YOUR_OPTIONS)).toBeTruthy();
    expect(screen.queryByTestId('circle-grid-update')).toBeNull();
    // The async act lets the promises started by the press settle before the spies are checked.
    await act(async () => fireEvent.click(screen.getByTestId('circle-grid-share')));
    expect(m.shareAppLink).toHaveBeenCalledWith('Join me in zelto\n');
  });

  it("a private circle's footer also offers to update the circles", async () => {
    drawLoadedList({ current_circle: 2, circle: 2 });
    expect(screen.getByText(T.EXPAND_PRIVATE_CIRCLES_SHORT)).toBeTruthy();
    expect(screen.getByText(T.UPDATE_YOUR_PRIVATE_CIRCLES)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('circle-grid-update')));
    // Expecting no arguments also proves that the press event is not passed on to the route.
    expect(m.routes.toUpdateYourCirclesOverlay).toHaveBeenCalledWith();
  });

  it('an empty circle shows only the footer, on a spacer as high as its lift', () => {
    drawLoadedList({ dataRows: [], count: 0, total_pages: 1 });
    expect(screen.queryAllByTestId('circle-row')).toHaveLength(0);
    const footer = screen.getByTestId('circle-grid-footer');
    expect(footer).toBeTruthy();
    // The footer is pulled up by a negative top margin, so the lift is its negation. A missing
    // margin would parse to NaN and fail the comparison below too.
    const lift = -parseFloat(getComputedStyle(footer).marginTop);
    expect(lift).toBeGreaterThan(0);
  });

  it('a pull ends the wait between position sends, then reloads through the screen', () => {
    // Gives the tracker a time other than 0 first, so the 0 seen later must come from the pull.
    geoTracker.update(Date.now());
    // The expectation sits inside refresh to check the order: the tracker must already be reset
    // when the reload starts, not merely afterwards.
    const refresh = vi.fn(() => expect(geoTracker.get()).toBe(0));
    drawLoadedList({ refresh });
    const pull = pullToRefresh;
    expect(pull('circle-grid-pull-G')).toBe(true);
    expect(refresh).toHaveBeenCalledWith();
  });

  it('a tap on a member logs the opening and opens the profile', async () => {
    drawLoadedList();
    await act(async () => fireEvent.click(screen.getByTestId('circle-member-4')));
    expect(m.logOpenProfile).toHaveBeenCalledWith(4);
    expect(m.routes.toUserFriendProfile).toHaveBeenCalledWith(4);
  });
});

describe('CircleRow', () => {
  it('redraws only when its hash changes', () => {
    const open = vi.fn();
    const view = render(<CircleRow dataRow={[member(1, 'ann')]} hash="h1" toUserFriendProfile={open} />);
    // The name changes but the hash does not, so Ann must stay on screen. Whoever builds the rows
    // therefore has to change the hash whenever a member's shown data changes.
    view.rerender(<CircleRow dataRow={[member(1, 'bob')]} hash="h1" toUserFriendProfile={open} />);
    expect(screen.getByText('Ann')).toBeTruthy();
    view.rerender(<CircleRow dataRow={[member(1, 'bob')]} hash="h2" toUserFriendProfile={open} />);
    expect(screen.getByText('Bob')).toBeTruthy();
  });

  it('lowers the middle member of a full row only; the first sits left, the last of several right', () => {
    const styleOf = (id: number) => getComputedStyle(screen.getByTestId(`circle-member-${id}`));
    // An unset margin reads as an empty string, which would parse to NaN; the fallback turns it
    // into 0.
    const topOf = (id: number) => parseFloat(styleOf(id).marginTop || '0');
    const view = render(<CircleRow dataRow={members(3)} hash="three" toUserFriendProfile={vi.fn()} />);
    // The middle offset depends on the screen scale, so it is checked for being positive and not
    // for an exact number.
    expect([topOf(1), topOf(2) > 0, topOf(3)]).toEqual([0, true, 0]);
    expect([1, 2, 3].map((id) => styleOf(id).alignItems)).toEqual(['flex-start', 'center', 'flex-end']);
    // The new hash is needed here, as the row would otherwise keep its three members.
    view.rerender(<CircleRow dataRow={members(2)} hash="two" toUserFriendProfile={vi.fn()} />);
    expect([topOf(1), topOf(2)]).toEqual([0, 0]);
    expect([1, 2].map((id) => styleOf(id).alignItems)).toEqual(['flex-start', 'flex-end']);
  });
});

describe('ContactCircle', () => {
  // Each case gives the member, the kind of picture expected and the name shown. The last one has
  // an avatar record with an empty address, so the presence of a record alone must not count as a
  // photo.
  it.each([
    ['a photo', member(2, 'eve', 'stone'), 'photo', 'Eve'],
    ['initials without a photo', member(3, 'ann', 'lee'), 'initials', 'Ann'],
    ['nothing without a photo or names', { id: 5, first_name: '', last_name: '', avatar: null }, 'none', ''],
    [
      'an avatar record without an address',
      { id: 7, first_name: 'zed', avatar: { id: 1, media_url: '', order: 0 } },
      'initials',
      'Zed',
    ],
  ])('%s', (_name, item, picture, shownName) => {
    render(<ContactCircle item={item as Member} onPress={vi.fn()} />);
    const id = (item as Member).id;
    expect(screen.queryByTestId(`circle-member-photo-${id}`) !== null).toBe(picture === 'photo');
    expect(screen.queryByTestId(`circle-member-initials-${id}`) !== null).toBe(picture === 'initials');
    const tile = screen.getByTestId(`circle-member-${id}`).textContent ?? '';
    // Initials come before the name in the tile's text, hence the check of the ending. The empty
    // name needs its own branch, because every string ends with an empty string.
    if (shownName === '') expect(tile).toBe('');
    else expect(tile.endsWith(shownName)).toBe(true);
  });
});

describe('circle switcher', () => {
  // The columns are the pressed circle, the shown circle, whether the private circles are joined,
  // the overlay's answer and the tab index expected, with null for no switch. Tab indexes differ
  // from circle numbers: circle 2 is tab 1 and circle G is tab 3.
  it.each([
    ['the shown circle', 'G', 'G', false, undefined, null],
    ['circle G, never asked', 'G', 1, false, undefined, 3],
    ['a joined private circle', 2, 'G', true, undefined, 1],
    ['an unjoined circle, the user agrees', 2, 'G', false, true, 1],
    ['an unjoined circle, the user declines', 3, 'G', false, false, null],
    ['an unjoined circle, the overlay closed without an answer', 1, 'G', false, undefined, null],
  ] as const)('%s', async (_name, target, current, joined, answer, index) => {
    m.routes.toPrivateCirclesOverlay.mockImplementation(async () => answer);
    await switchCircle(target, current, joined);
    // The question is due just for another, private circle that is not joined. Target 2 from G
    // without a join gives true and one overlay call; target G from 1 gives false and none.
    const asked = String(target) !== 'G' && String(target) !== String(current) && !joined;
    expect(m.routes.toPrivateCirclesOverlay).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Comparing the whole list of calls also catches a second switch or an extra argument.
    expect(m.setBottomTabsActiveIndex.mock.calls).toEqual(index === null ? [] : [[index]]);
  });

  it('marks the shown circle and switches on a press', async () => {
    // The circles count as joined here, so the press on circle 3 goes straight to tab 2 without
    // the consent overlay.
    render(<BottomTabs current_circle={1} arePrivateCirclesJoined />);
    expect(screen.getByTestId('circle-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('circle-tab-G').getAttribute('aria-selected')).toBe('false');
    await act(async () => fireEvent.click(screen.getByTestId('circle-tab-3')));
    expect(m.setBottomTabsActiveIndex).toHaveBeenCalledWith(2);
  });
});

describe('CirclesTopBar', () => {
  // The last two columns are the icon's test id and the inbox tab to open. Tab 1 is chosen
  // whenever there are new notifications, even beside new messages; otherwise it is tab 0.
  it.each([
    ['nothing new', false, false, 'circles-top-bar-inbox', 0],
    ['new messages', true, false, 'circles-top-bar-inbox-news', 0],
    ['new notifications', false, true, 'circles-top-bar-inbox-news', 1],
    ['both: notifications win', true, true, 'circles-top-bar-inbox-news', 1],
  ])('%s', async (_name, messages, notices, testID, tab) => {
    // A new store for each case keeps the flags of one case out of the next. Both are dispatched
    // before the first draw.
    const store = legacy_createStore(rootReducer);
    store.dispatch(updateMessagesFlag(messages));
    store.dispatch(updateNotificationsFlag(notices));
    render(
      <Provider store={store}>
        <CirclesTopBar />
      </Provider>,
    );
    // getByTestId throws when the id is absent, so finding the element to press already checks
    // which icon is drawn.
    await act(async () => fireEvent.click(screen.getByTestId(testID)));
    expect(m.routes.toMessagesAndNotifications).toHaveBeenCalledWith(tab);
    expect(screen.getByText('zelto')).toBeTruthy();
  });
});
