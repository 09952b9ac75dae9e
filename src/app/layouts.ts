import { pictures, type PictureName } from '../assets/pictures';
import { mergeOptions, type Layout } from '../platform/navigation';
import { NO_TOP_BAR } from './navigationOptions';
import type { ScreenName } from './screenNames';

export const CIRCLES_BOTTOM_TABS_ID = 'CIRCLES_BOTTOM_TABS_ID';
/** Circle G. */
export const DEFAULT_CIRCLE_TAB_INDEX = 3;

// Tab order 1, 2, 3, G. The container's own tab bar stays hidden (the default options), so the icons
// never show: each circle screen draws its own switcher.
const CIRCLE_TABS: { name: ScreenName; icon: PictureName }[] = [
  { name: 'FirstCircle', icon: 'circle_1.png' },
  { name: 'SecondCircle', icon: 'circle_2.png' },
  { name: 'ThirdCircle', icon: 'circle_3.png' },
  { name: 'GlobalCircle', icon: 'circle_g.png' },
];

/** The main root: a tab container of the four circle screens, each alone in its own stack. */
export const MAIN_BOTTOM_TABS: Layout = {
  bottomTabs: {
    id: CIRCLES_BOTTOM_TABS_ID,
    options: { ...NO_TOP_BAR, bottomTabs: { currentTabIndex: DEFAULT_CIRCLE_TAB_INDEX } },
    children: CIRCLE_TABS.map(({ name, icon }) => ({
      stack: { children: [{ component: { name, options: { ...NO_TOP_BAR, bottomTab: { icon: pictures[icon] } } } }] },
    })),
  },
};

/** Shows the tab `index` of the main root; without a tab index (or with anything else) circle G. */
export async function setBottomTabsActiveIndex(index: number = DEFAULT_CIRCLE_TAB_INDEX): Promise<void> {
  const tab = typeof index === 'number' && Number.isInteger(index) ? index : DEFAULT_CIRCLE_TAB_INDEX;
  await mergeOptions(CIRCLES_BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: tab } });
}
