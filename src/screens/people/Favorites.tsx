import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { deleteFavorite, getFavorites } from '../../api/peopleCalls';
import { EmptyListSection, PageStartLoader, Text } from '../../components/UiKit';
import { useNavigationEvents } from '../../platform/navigation';
import { Analytics } from '../../core/Analytics';
import { favoritesChanges, syncFavoritesToStore, type FavoritesPaging } from '../../store/slices/favorites';
import type { FavoriteRecord, FavoritesState } from '../../types';
import type { RootState, TextsTable } from '../../store/types';
import { forThisSession } from '../../utils/session';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { vh } from '../../theme/scale';
import { FavoritesList } from './FavoritesList';
import { listsFromCache, removeEntry, searchFavorites, takePage, type FavoritesLists } from './favoritesLists';
import { SearchHeader } from './SearchHeader';
import type { ScreenProps } from '../../app/screenParams';

type StateProps = { L: TextsTable; cache: FavoritesState };
type DispatchProps = {
  keep: (list: FavoriteRecord[], paging: FavoritesPaging, seenChanges: number | null) => void;
};
export type FavoritesProps = ScreenProps<'Favorites'> & StateProps & DispatchProps;

const styles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: '$white' },
  heading: () => ({
    textAlign: 'center',
    marginTop: vh(20),
    marginBottom: vh(40),
    fontSize: '$20fs',
    fontFamily: '$medium',
    color: '$almostBlack',
  }),
});

/** The own favorites, grouped by letter, with search, pull to refresh, more pages and removal. */
export function Favorites({ componentId, L, cache, keep }: FavoritesProps) {
  const [lists, drawLists] = useState<FavoritesLists>(() =>
    listsFromCache(cache.results, cache.page, cache.total_pages),
  );
  const [searchText, drawSearchText] = useState('');
  const [loading, setLoading] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const going = useRef(false);
  // What is held now, ahead of the next redraw: the list reports its end again before a page has been
  // drawn, and that report must already see the page that came.
  const held = useRef({ lists, searchText });
  const setLists = useCallback((update: (current: FavoritesLists) => FavoritesLists) => {
    held.current = { ...held.current, lists: update(held.current.lists) };
    drawLists(held.current.lists);
  }, []);
  // The paging of the last answer, kept with the list when the screen closes.
  const paging = useRef<FavoritesPaging>({ page: cache.page, total_pages: cache.total_pages, count: cache.count });
  // The favorites changes made elsewhere (on a profile) that the list holds: all of them for a list
  // kept fresh, an unknown part (null) for a stale one; a fresh first page holds every change made
  // before it was asked for.
  const latestCache = useRef(cache);
  latestCache.current = cache;
  const seenChanges = useRef<number | null>(cache.stale === true ? null : favoritesChanges(cache));
  const freshRunning = useRef(0);

  const fetchPage = useCallback(
    async (page: number, forced: boolean) => {
      const changesAsked = favoritesChanges(latestCache.current);
      if (forced) freshRunning.current += 1;
      const answer = await getFavorites(page).finally(() => {
        if (forced) freshRunning.current -= 1;
      });
      if (going.current) return;
      if (answer !== null) {
        if (forced) seenChanges.current = changesAsked;
        paging.current = { page, total_pages: answer.total_pages, count: answer.count };
        setLists((current) => takePage(current, answer, page, forced, held.current.searchText));
      }
      setLoading(false);
    },
    [setLists],
  );

  const refresh = useCallback(async () => {
    setLoading(true);
    await fetchPage(1, true);
  }, [fetchPage]);

  // The list reports its end on every scroll near it; one page is asked for at a time.
  const loadingMore = useRef(false);
  const load = useCallback(async () => {
    const next = held.current.lists.nextPage;
    if (next === null || loadingMore.current) return;
    loadingMore.current = true;
    setLoading(true);
    try {
      await fetchPage(next, false);
    } finally {
      loadingMore.current = false;
    }
  }, [fetchPage]);

  // A favorite added or removed on a profile opened from this list reaches the list when it shows again.
  useNavigationEvents(componentId, {
    componentDidAppear: () => {
      if (freshRunning.current > 0 || favoritesChanges(latestCache.current) === seenChanges.current) return;
      setLoading(true);
      void fetchPage(1, true);
    },
  });

  useEffect(() => {
    // What the screen writes as it goes belongs to the session it opened in: a logout removes the
    // screen after it has emptied the store for the next user.
    const keepInSession = forThisSession(keep);
    const first = async () => {
      // The list of the last visit stands unless a favorite was added or removed since.
      if (cache.results.length === 0 || cache.stale === true) await fetchPage(1, true);
      if (going.current) return;
      setFirstLoad(false);
      Analytics.logScreenOpen('Favorites');
    };
    void first();
    return () => {
      going.current = true;
      keepInSession(held.current.lists.whole, paging.current, seenChanges.current);
    };
    // Runs once: the cache is read when the screen opens and written when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once: the cache is read on opening and written on closing
  }, []);

  const changeInputValue = (text: string) => {
    held.current = { ...held.current, searchText: text };
    drawSearchText(text);
    setLists((current) => ({ ...current, shown: searchFavorites(current.whole, text) }));
  };
  const clearInput = () => changeInputValue('');

  // Kept the same between redraws, so that the rows (memoised on their properties) stay as drawn.
  const deleteItem = useCallback(
    async (entryId: number, targetId: number) => {
      const answer = await deleteFavorite(targetId);
      if (answer === null || going.current) return;
      setLists((current) => removeEntry(current, entryId));
    },
    [setLists],
  );

  const renderEmpty = () => (loading || firstLoad ? null : <EmptyListSection message={L.NO_FAVORITES_YET} />);

  return (
    <View style={styles.page} testID="favorites">
      <SearchHeader
        inputText={searchText}
        changeInputValue={changeInputValue}
        clearInput={clearInput}
        componentId={componentId}
      />
      {lists.shown.length > 0 ? <Text style={styles.heading}>{L.MANAGE_FAVORITES}</Text> : null}
      <FavoritesList
        sections={[{ title: '', data: lists.shown }]}
        refresh={refresh}
        load={load}
        renderEmpty={renderEmpty}
        loading={loading}
        deleteItem={deleteItem}
        L={L}
      />
      {firstLoad ? <PageStartLoader /> : null}
    </View>
  );
}

const mapStateToProps = (state: RootState): StateProps => ({ L: state.config.L, cache: state.favorites });

const mapDispatchToProps = (dispatch: Dispatch<Action>): DispatchProps => ({
  keep: (list, paging, seenChanges) => dispatch(syncFavoritesToStore(list, paging, seenChanges)),
});

export default connect(mapStateToProps, mapDispatchToProps)(Favorites);
