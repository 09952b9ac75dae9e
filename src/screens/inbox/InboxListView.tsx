import type { ReactElement } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';
import { PullToRefresh } from '../../components/PullToRefresh';
import { EmptyListSection } from '../../components/UiKit';
import { AppStyleSheet } from '../../theme/AppStyleSheet';

export interface InboxListViewProps<T> {
  rows: readonly T[];
  rowHeight: number;
  keyOf: (row: T) => string;
  renderRow: (row: T, index: number) => ReactElement;
  onRefresh: () => unknown;
  onEndReached: () => unknown;
  /** No empty text while the list is loading. */
  loading: boolean;
  emptyText: string;
  testID: string;
}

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

export function InboxListView<T>({ rows, rowHeight, keyOf, renderRow, onRefresh, onEndReached, loading, emptyText, testID }: InboxListViewProps<T>) {
  const item = ({ item: row, index }: ListRenderItemInfo<T>) => <View style={{ height: rowHeight }}>{renderRow(row, index)}</View>;
  return (
    <View style={styles.root} testID={testID}>
      <PullToRefresh testID={`${testID}-pull`} onRefresh={onRefresh} style={styles.list}>
        {({ onScroll, scrollStyle }) => (
          <FlatList
            testID={`${testID}-list`}
            style={[styles.list, scrollStyle]}
            data={rows}
            renderItem={item}
            keyExtractor={keyOf}
            getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            windowSize={WINDOW_SIZE}
            initialNumToRender={INITIAL_ROWS}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onEndReached={loading ? undefined : () => void onEndReached()}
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
