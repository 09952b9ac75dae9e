// Hooks that let the benchmark page a circle in directly and draw the same rows in a
// plain, unwindowed list, to measure the grid against. Never installed in a production build.
import { ScrollView, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider, connect } from 'react-redux';
import { addPageLayer } from '../platform/page';
import { registerTestHook } from './registerTestHook';
import { getStore } from '../store/getStore';
import { getUsersInCircle } from '../api/loaders/getUsersInCircle';
import { makeGetCircleDataSelector } from '../store/selectors/circleDataSelector';
import type { CircleGridPage, CircleId, RootState } from '../store/types';
import { CircleRow } from '../screens/circles/CircleRow';
import { createRowLayout } from '../screens/circles/circleGridLayout';

/**
 * The plain grid is registered and run under this one AppRegistry key; runApplication finds the
 * component only by the key registerComponent was given.
 */
const PLAIN_GRID_KEY = 'plainCircleGrid';
const PLAIN_GRID_ELEMENT_ID = 'plain-circle-grid-root';

const noProfile = (): void => undefined;

function PlainCircleGridView({ circle }: { circle: CircleGridPage }) {
  // Row heights come from the loaded rows and the circle's full count together, and each wrapper
  // below takes its height by index, so row 3 gets heightOf(3).
  const layout = createRowLayout(circle.results.length, circle.count);
  return (
    <ScrollView testID="plain-circle-grid" style={{ flex: 1, backgroundColor: '#fff' }}>
      {circle.results.map((row, index) => (
        <View key={String(index)} style={{ height: layout.heightOf(index) }}>
          <CircleRow dataRow={row.items} hash={row.hash} toUserFriendProfile={noProfile} />
        </View>
      ))}
    </ScrollView>
  );
}

function connectPlainGrid(circleId: CircleId) {
  // Made once here, outside the mapping function, so the same selector instance serves every store
  // change.
  const select = makeGetCircleDataSelector();
  return connect((state: RootState) => ({ circle: select(state, { circle: circleId }) }))(PlainCircleGridView);
}

/**
 * Resolves to true once the grid has been started, or false when there is no page layer to draw
 * in. The grid stays connected to the store, so it redraws when the circle's selected data
 * changes.
 */
async function mountPlainCircleGrid(circleId: CircleId = 'G'): Promise<boolean> {
  const store = await getStore();
  const element = addPageLayer(
    PLAIN_GRID_ELEMENT_ID,
    'position:fixed;inset:0;z-index:1000;display:flex;background:#fff',
  );
  if (!element) return false;
  // Connected once, outside the component below: a connect call during render would give React a
  // new component type each time and remount every row.
  const PlainGrid = connectPlainGrid(circleId);
  // The outer arrow is the provider AppRegistry calls, the inner one the component. This root is a
  // React tree of its own, so it needs its own store Provider.
  AppRegistry.registerComponent(PLAIN_GRID_KEY, () => () => (
    <Provider store={store}>
      <PlainGrid />
    </Provider>
  ));
  AppRegistry.runApplication(PLAIN_GRID_KEY, { rootTag: element });
  return true;
}

async function loadCirclePage(
  circleId: CircleId,
  page: number,
  refresh = false,
): Promise<{ count: number; results: number } | null> {
  // The hook reports sizes only: an answer with count 45 and 20 results becomes { count: 45,
  // results: 20 }, and an empty answer becomes null.
  const answer = await getUsersInCircle(circleId, page, refresh);
  return answer ? { count: answer.count, results: answer.results.length } : null;
}

/** The ids of the members the circle's slice holds, in display order. */
async function getCircleMemberIds(circleId: CircleId = 'G'): Promise<unknown[]> {
  const store = await getStore();
  // The id completes the slice's key, so 'G' reads circle_G; a slice without a results array gives
  // an empty list.
  const slice = store.getState()[`circle_${circleId}`];
  return Array.isArray(slice?.results) ? slice.results.map((member) => member.id) : [];
}

export function installCircleGridHooks(): void {
  registerTestHook('loadCirclePage', loadCirclePage);
  registerTestHook('getCircleMemberIds', getCircleMemberIds);
  registerTestHook('mountPlainCircleGrid', mountPlainCircleGrid);
}
