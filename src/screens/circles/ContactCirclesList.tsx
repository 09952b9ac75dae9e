import { Component, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { toUserFriendProfile } from '../../app/routes';
import { PullToRefresh, type PullToRefreshBindings } from '../../components/PullToRefresh';
import { PageStartLoader } from '../../components/UiKit';
import { Analytics } from '../../core/Analytics';
import type { CircleId, CircleRowData } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { geoTracker } from '../../api/geoTracker';
import { CircleGridFooter } from './CircleGridFooter';
import { CircleRow } from './CircleRow';
import { createRowLayout, footerLift, roomUnderGlobalFooter, type RowLayout } from './circleGridLayout';
import { createCirclePaging, type CirclePageLoader, type CirclePaging } from './circlePaging';

/** The tag that chooses the footer: "g" is circle G's. */
export type CircleTag = 1 | 2 | 3 | 'g';

export interface ContactCirclesListProps {
  dataRows: CircleRowData[];
  loading: boolean;
  last_page: number;
  total_pages: number;
  /** Members over all pages, as the slice holds it. */
  count?: number;
  current_circle: CircleId;
  circle: CircleTag;
  load: CirclePageLoader;
  /** The screen's reload of page 1. */
  refresh: () => unknown;
  L: Record<string, string>;
}

interface ContactCirclesListState {
  isInitialLoadDone: boolean;
}

// A bounded number of rows stays mounted whatever the circle's size: the rows of a few screens around
// the visible one. Heights are known in advance, so nothing is measured while scrolling.
const WINDOW_SIZE = 5;
const INITIAL_ROWS = 6;
const ROWS_PER_BATCH = 6;

const styles = AppStyleSheet.create({
  container: { flex: 1, position: 'relative' },
  list: { flex: 1 },
});

interface CellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: ViewProps['onFocusCapture'];
  children?: ReactNode;
}

/** The list's cell around each row, letting touches through to the members of the row above it. */
function PassThroughCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  return (
    <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture} pointerEvents="box-none">
      {children}
    </View>
  );
}

const keyOfRow = (_row: CircleRowData, index: number): string => String(index);

/**
 * The grid of one circle: rows of three members with fixed heights, the next page requested as the
 * user nears the bottom, page 1 reloaded on a pull, and a footer once every page is held.
 */
export class ContactCirclesList extends Component<ContactCirclesListProps, ContactCirclesListState> {
  state: ContactCirclesListState = { isInitialLoadDone: false };

  private readonly paging: CirclePaging = createCirclePaging(() => this.props);

  private layoutKey = '';

  private rowLayout = createRowLayout(0, 0);

  componentDidUpdate(previous: ContactCirclesListProps): void {
    // Success and failure alike end a load: both clear the slice's loading mark.
    if (previous.loading && !this.props.loading) this.onLoadEnded();
  }

  componentWillUnmount(): void {
    this.paging.dispose();
  }

  private onLoadEnded(): void {
    if (!this.state.isInitialLoadDone) this.setState({ isInitialLoadDone: true });
    this.paging.onLoadEnded();
  }

  private layout() {
    const key = this.props.dataRows.length + ':' + String(this.props.count);
    if (key !== this.layoutKey) {
      this.layoutKey = key;
      this.rowLayout = createRowLayout(this.props.dataRows.length, this.props.count);
    }
    return this.rowLayout;
  }

  private readonly getItemLayout = (_data: ArrayLike<CircleRowData> | null | undefined, index: number): RowLayout =>
    this.layout().layoutOf(index);

  private readonly onContentSizeChange = (_width: number, height: number): void => {
    this.paging.setContentHeight(height);
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.paging.setViewHeight(event.nativeEvent.layout.height);
  };

  /** Pulling asks for a fresh position too: the wait between position sends ends here. */
  private readonly onPullToRefresh = (): unknown => {
    geoTracker.reset();
    return this.props.refresh();
  };

  private readonly openProfile = async (userId: number): Promise<void> => {
    Analytics.logOpenProfile(userId);
    await toUserFriendProfile(userId);
  };

  private readonly renderRow = ({ item, index }: ListRenderItemInfo<CircleRowData>) => (
    <View style={{ height: this.layout().heightOf(index) }} pointerEvents="box-none">
      <CircleRow dataRow={item.items} hash={item.hash} toUserFriendProfile={this.openProfile} />
    </View>
  );

  private footer(): { header: number; footer: ReactElement | null } {
    const { dataRows, last_page, total_pages, count, circle, L } = this.props;
    if (!this.state.isInitialLoadDone) return { header: 0, footer: null };
    if (last_page !== total_pages) return { header: 0, footer: <View /> };
    const lift = footerLift(dataRows.length, count, circle === 'g');
    // With no rows there is no last row to lift the footer into; a spacer of the same height stands in.
    return {
      header: dataRows.length === 0 ? lift : 0,
      footer:
        circle === 'g' ? (
          <View style={{ paddingBottom: roomUnderGlobalFooter() }}>
            <CircleGridFooter isGlobal lift={lift} L={L} />
          </View>
        ) : (
          <CircleGridFooter isGlobal={false} lift={lift} L={L} />
        ),
    };
  }

  private renderList({ onScroll, scrollStyle }: PullToRefreshBindings) {
    const { dataRows, count } = this.props;
    const { header, footer } = this.footer();
    const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      this.paging.onScroll(event.nativeEvent.contentOffset.y);
    };
    return (
      <FlatList
        testID={`circle-grid-list-${String(this.props.current_circle)}`}
        style={[styles.list, scrollStyle]}
        data={dataRows}
        extraData={dataRows.length + ':' + String(count)}
        renderItem={this.renderRow}
        CellRendererComponent={PassThroughCell}
        keyExtractor={keyOfRow}
        getItemLayout={this.getItemLayout}
        windowSize={WINDOW_SIZE}
        initialNumToRender={INITIAL_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        removeClippedSubviews
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onContentSizeChange={this.onContentSizeChange}
        onLayout={this.onLayout}
        ListHeaderComponent={header > 0 ? <View style={{ height: header }} /> : undefined}
        ListFooterComponent={footer ?? undefined}
        showsVerticalScrollIndicator={false}
      />
    );
  }

  render() {
    const showLoader = !this.state.isInitialLoadDone || this.props.loading;
    return (
      <View style={styles.container} testID={`circle-grid-${String(this.props.current_circle)}`}>
        <PullToRefresh
          testID={`circle-grid-pull-${String(this.props.current_circle)}`}
          onRefresh={this.onPullToRefresh}
        >
          {(bindings) => this.renderList(bindings)}
        </PullToRefresh>
        {showLoader ? <PageStartLoader withTopBar={false} withBottomTabs withStatusBar /> : null}
      </View>
    );
  }
}
