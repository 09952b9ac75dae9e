/*
 * Draws the likes and system notifications as one list and decides where a tap leads. The shared
 * list hook runs the loads, but their results are not read here: the rows and the paging counts
 * come in as props, and the counts tell the hook which page to ask for next. What sets a like
 * apart from other rows is its n_type, which picks both the target of a tap and the pictures.
 */
import { getSystemNotifications } from '../../api/notificationCalls';
import { toNotificationNavigation, USER_FRIEND_PROFILE } from '../../app/notificationRouter';
import { pictures } from '../../assets/pictures';
import { boundActions } from '../../store/boundActions';
import type { NotificationRow, TextsTable } from '../../store/types';
import { AppStyleSheet } from '../../theme/AppStyleSheet';
import { LIKE_USER } from '../../utils/normalizers';
import { InboxItem } from './InboxItem';
import { InboxListView } from './InboxListView';
import type { InboxPaging } from './inboxPaging';
import { useInboxList } from './useInboxList';

export interface NotificationsTabProps {
  L: TextsTable;
  paging: InboxPaging;
  rows: readonly NotificationRow[];
  updateIsInitLoading: (loading: boolean) => void;
}

const styles = AppStyleSheet.create({
  title: { fontFamily: '$regular', fontSize: '$14fs', color: '$mediumGray' },
});

function openRow(row: NotificationRow): Promise<void> {
  // A like opens the profile of the user behind it, by userId; for other rows the subType itself
  // is the destination, and title and body go along as its data.
  if (row.n_type === LIKE_USER) return toNotificationNavigation(USER_FRIEND_PROFILE, { userId: row.userId });
  return toNotificationNavigation(row.subType, { title: row.title, body: row.body });
}

/** The likes and system notifications; a tap opens what the row's kind names. */
export function NotificationsTab({ L, paging, rows, updateIsInitLoading }: NotificationsTabProps) {
  const list = useInboxList({
    load: getSystemNotifications,
    paging,
    // The hook calls this once on mount, before the first page is asked for, so opening the tab
    // clears the mark even if that load fails.
    clearNewItemsFlag: () => boundActions.actions.updateNotificationsFlag(false),
    updateIsInitLoading,
  });
  return (
    <InboxListView
      testID="notifications-tab"
      list={list}
      rows={rows}
      keyOf={(row) => String(row.v)}
      emptyText={L.NO_NOTIFICATIONS_YET}
      onRowPress={openRow}
      renderRow={(row, height) => {
        // Has to agree with the test in openRow, so that a row drawn with a heart is also one that
        // opens a profile.
        const isLike = row.n_type === LIKE_USER;
        return (
          <InboxItem
            height={height}
            title={row.title}
            titleStyle={styles.title}
            userPhoto={isLike ? row.avatar : pictures['zelto_icon.png']}
            smallIcon={isLike ? pictures['heart.png'] : undefined}
            createdDate={row.createdDate}
            testID={`notice-row-${row.v}`}
          />
        );
      }}
    />
  );
}
