/*
 * Draws the favorites it is handed and keeps no state of its own. The rows, the loading flag and
 * the callbacks come from the parent; pulls, reports of the list's end and removals go back up
 * through them. With no rows the parent's empty element fills the wrapper in place of the list, so
 * there is then no footer spinner either.
 */
import { useCallback, type ReactElement } from 'react';
import { SectionList, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import { toUserFriendProfile } from '../../app/routes';
import { PullToRefresh } from '../../components/PullToRefresh';
import { ActivityIndicator } from '../../components/UiKit';
import type { TextsTable } from '../../store/types';
import { vha } from '../../theme/scale';
import { checkIfHead } from '../../utils/utilities';
import { FavoriteItem } from './FavoriteItem';
import type { FavoriteRow } from './favoritesLists';

export interface FavoritesSection {
  title: string;
  data: FavoriteRow[];
}

export interface FavoritesListProps {
  sections: FavoritesSection[];
  refresh: () => unknown;
  load: () => unknown;
  renderEmpty: () => ReactElement | null;
  loading: boolean;
  deleteItem: (entryId: number, targetId: number) => unknown;
  L: TextsTable;
}

/**
 * Unscaled height; vha turns it into the height given to each row.
 */
const ROW_HEIGHT = 65;

/**
 * The list needs string keys, and the record id stays with its row when a search or a removal
 * moves it.
 */
const keyOf = (row: FavoriteRow) => String(row.id);

/** The favorites in one section of fixed-height rows, with pull to refresh and more on reaching the end. */
export function FavoritesList({ sections, refresh, load, renderEmpty, loading, deleteItem, L }: FavoritesListProps) {
  const height = vha(ROW_HEIGHT);
  // Only the first section decides whether the list is empty and supplies the neighbours compared
  // below; no sections at all counts as no rows.
  const rows = sections[0]?.data ?? [];
  const openProfile = useCallback((userId: number) => toUserFriendProfile(userId), []);

  // The row before is handed to checkIfHead along with the row itself: index 3 is compared with
  // rows[2], while index 0 has no neighbour and passes null.
  const renderItem = ({ item, index }: SectionListRenderItemInfo<FavoriteRow, FavoritesSection>) => (
    <FavoriteItem
      item={item}
      height={height}
      letterKey={item.key}
      headKey={checkIfHead(index > 0 ? rows[index - 1] : null, item, index)}
      onImagePress={openProfile}
      deleteItem={deleteItem}
      L={L}
    />
  );

  return (
    <PullToRefresh onRefresh={refresh} testID="favorites-refresh">
      {({ onScroll, scrollStyle }) =>
        rows.length === 0 ? (
          <View style={[{ flex: 1 }, scrollStyle]}>{renderEmpty()}</View>
        ) : (
          <SectionList<FavoriteRow, FavoritesSection>
            testID="favorites-list"
            style={[{ flex: 1 }, scrollStyle]}
            sections={sections as ReadonlyArray<SectionListData<FavoriteRow, FavoritesSection>>}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={() => <View style={{ height: 0 }} />}
            stickySectionHeadersEnabled={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onEndReached={() => void load()}
            onEndReachedThreshold={0.2}
            ListFooterComponent={loading ? <ActivityIndicator size="small" /> : <View style={{ height: 20 }} />}
          />
        )
      }
    </PullToRefresh>
  );
}
