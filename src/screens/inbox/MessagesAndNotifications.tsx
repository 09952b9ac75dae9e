/*
 * Shows the inbox as two tabs and feeds both from the store. Each tab gets its paging state and
 * its ready-made rows as props, and reports through one shared callback whether its initial load
 * is running. That report drives a single loader drawn at screen level, and reports that come
 * after the screen has gone are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { PageStartLoader, TabView } from '../../components/UiKit';
import type { ScreenProps } from '../../app/screenParams';
import { Analytics } from '../../core/Analytics';
import {
  normalizeMessageNotificationsSelector,
  normalizeSystemNotificationsSelector,
} from '../../store/selectors/notificationSelectors';
import type {
  ChatThread,
  ChatThreadRow,
  NotificationRow,
  ProfileRecord,
  RootState,
  TextsTable,
} from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import type { InboxPaging } from './inboxPaging';
import { MessagesTab } from './MessagesTab';
import { NotificationsTab } from './NotificationsTab';

interface StateProps {
  L: TextsTable;
  profile: ProfileRecord;
  threadsPaging: InboxPaging;
  threads: readonly ChatThread[];
  threadRows: readonly ChatThreadRow[];
  notificationsPaging: InboxPaging;
  notificationRows: readonly NotificationRow[];
}

export type MessagesAndNotificationsProps = ScreenProps<'MessagesAndNotifications'> & StateProps;

const styles = AppStyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});

/**
 * The `?? ''` keeps a missing text from being shown as the word UNDEFINED.
 */
const ROUTES = (L: TextsTable) => [
  { key: 'messages', title: L.MESSAGES },
  { key: 'notifications', title: String(L.LIKES_NOTIFICATIONS ?? '').toUpperCase() },
];

/** The chat threads in one tab, the likes and system notifications in the other. */
export function MessagesAndNotifications(props: MessagesAndNotificationsProps) {
  const { componentId, activeTab = 0, L } = props;
  const [initLoading, setInitLoading] = useState(false);
  // A ref and not state: a late callback must read the current value, and changing it needs no
  // redraw.
  const going = useRef(false);

  // Set back to false here and not only at creation, because React's strict mode runs the cleanup
  // and then the effect again on the same ref.
  useEffect(() => {
    going.current = false;
    Analytics.logScreenOpen('MessagesAndNotifications');
    return () => {
      going.current = true;
    };
  }, []);

  // The empty dependency list keeps this function the same across renders, so effects in the tabs
  // that depend on it do not run again. Both tabs write one flag, so the loader follows the latest
  // report.
  const updateIsInitLoading = useCallback((loading: boolean) => {
    if (!going.current) setInitLoading(loading);
  }, []);

  // An `activeTab` other than 1 opens the messages. The loader is a sibling of the tabs, not a
  // replacement: the tabs stay mounted, and so do the loads they run.
  return (
    <View style={styles.root} testID="messages-and-notifications">
      <TabView
        testID="inbox-tabs"
        routes={ROUTES(L)}
        initialIndex={activeTab === 1 ? 1 : 0}
        renderScene={(route) =>
          route.key === 'messages' ? (
            <MessagesTab
              L={L}
              componentId={componentId}
              profile={props.profile}
              paging={props.threadsPaging}
              threads={props.threads}
              rows={props.threadRows}
              updateIsInitLoading={updateIsInitLoading}
            />
          ) : (
            <NotificationsTab
              L={L}
              paging={props.notificationsPaging}
              rows={props.notificationRows}
              updateIsInitLoading={updateIsInitLoading}
            />
          )
        }
      />
      {initLoading ? <PageStartLoader /> : null}
    </View>
  );
}

/**
 * The messages tab needs the raw threads as well as the rows made from them, because it works out
 * its shown rows from both.
 */
const mapStateToProps = (state: RootState): StateProps => ({
  L: state.config.L,
  profile: state.user,
  threadsPaging: state.messageNotifications,
  threads: state.messageNotifications.results,
  threadRows: normalizeMessageNotificationsSelector(state),
  notificationsPaging: state.systemNotifications,
  notificationRows: normalizeSystemNotificationsSelector(state),
});

export default connect(mapStateToProps)(MessagesAndNotifications);
