import type { ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { PullToRefresh } from '../../components/PullToRefresh';
import { EmptyListSection, IconButton } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vha } from '../../theme/scale';
import type { InboxList } from './useInboxList';

export interface InboxListViewProps<T> {
  list: InboxList;
  rows: readonly T[];
  keyOf: (row: T) => string;
  onRowPress: (row: T) => unknown;
  /** The row's content, drawn inside a pressable the row's height. */
  renderRow: (row: T, height: number) => ReactElement;
  emptyText: string;
  testID: string;
  /** The rows cannot be worked out yet: the list counts as loading. */
  waiting?: boolean;
}

/** Every inbox row has this height (reference points of height, whole points). */
const ROW_HEIGHT = 75;
// Rows of one fixed height: the list lays them out without measuring, and keeps a few screens mounted.
const WINDOW_SIZE = 5;
const INITIAL_ROWS = 12;
// Close to the very end, so a page is asked for only when the user scrolled to it.
const END_THRESHOLD = 0.2;

const styles = AppStyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
});

/** A paged inbox list: pull to refresh, the next page at the end, and the empty text when not loading. */
export function InboxListView<T>({
  list,
  rows,
  keyOf,
  onRowPress,
  renderRow,
  emptyText,
  testID,
  waiting = false,
}: InboxListViewProps<T>) {
  const height = vha(ROW_HEIGHT);
  const loading = list.loading || list.firstLoading || waiting;
  const item = ({ item: row }: ListRenderItemInfo<T>) => (
    <IconButton onPress={() => onRowPress(row)} containerStyle={{ height }} testID={`${testID}-row-${keyOf(row)}`}>
      {renderRow(row, height)}
    </IconButton>
  );
  return (
    <View style={styles.root} testID={testID}>
      <PullToRefresh testID={`${testID}-pull`} onRefresh={list.refresh} style={styles.list}>
        {({ onScroll, scrollStyle }) => (
          <FlatList
            testID={`${testID}-list`}
            style={[styles.list, scrollStyle]}
            data={rows}
            renderItem={item}
            keyExtractor={keyOf}
            getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
            windowSize={WINDOW_SIZE}
            initialNumToRender={INITIAL_ROWS}
            onScroll={onScroll}
            scrollEventThrottle={16}
            // A list that is loading counts as complete, so no second load starts meanwhile.
            onEndReached={loading ? undefined : () => void list.loadMore()}
            onEndReachedThreshold={END_THRESHOLD}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
            ListEmptyComponent={loading ? undefined : <EmptyListSection message={emptyText} />}
          />
        )}
      </PullToRefresh>
    </View>
  );
}
