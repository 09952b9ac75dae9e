/*
 * Shows the chat threads as a paged list and handles taps on a row and on its photo.
 * `useInboxList` runs the loads, while the threads and rows arrive as props. Rows are worked out
 * only once the own id is known, with the previously shown rows at hand as a fallback. Read marks
 * are kept locally on top of the store's flags, so an opened thread looks read at once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getMessageNotifications } from '../../api/notificationCalls';
import { toChatRoom, toUserFriendProfile } from '../../app/routes';
import { showSystemAlert } from '../../platform/alert';
import { CHAT_DATA_UPDATED } from '../../core/EventBus';
import { boundActions } from '../../store/boundActions';
import { isOwnIdKnown } from '../../store/slices/user';
import type { ChatThread, ChatThreadRow, ProfileRecord, TextsTable } from '../../store/types';
import { useRefreshOnEvent } from '../common/useRefreshOnEvent';
import { InboxItem } from './InboxItem';
import { InboxListView } from './InboxListView';
import type { InboxPaging } from './inboxPaging';
import { threadPressOutcome } from './threadPress';
import { threadRowsWithFallback } from './threadRows';
import { useInboxList } from './useInboxList';

export const MESSAGES_TAB_SUBSCRIBER = 'MessagesTab';

export interface MessagesTabProps {
  L: TextsTable;
  componentId: string;
  profile: ProfileRecord;
  paging: InboxPaging;
  threads: readonly ChatThread[];
  rows: readonly ChatThreadRow[];
  updateIsInitLoading: (loading: boolean) => void;
}

/**
 * The first user who is not the own one; undefined when the thread holds only the own user, and a
 * photo tap then opens no profile.
 */
function friendIdOf(row: ChatThreadRow, ownId: number): number | undefined {
  return row.users.find((user) => user.id !== ownId)?.id;
}

/** The chat threads, newest first; a tap opens the room or says why it cannot. */
export function MessagesTab({ L, componentId, profile, paging, threads, rows, updateIsInitLoading }: MessagesTabProps) {
  const [readThreads, setReadThreads] = useState<Readonly<Record<number, true>>>({});
  // The rows last shown, by thread id. In a ref, because updating them must not cause another
  // render.
  const held = useRef(new Map<number, ChatThreadRow>());

  const list = useInboxList({
    load: getMessageNotifications,
    paging,
    clearNewItemsFlag: () => boundActions.actions.updateMessagesFlag(false),
    updateIsInitLoading,
  });

  // Chat activity in a room opened from here refreshes the threads once the first load has ended.
  useRefreshOnEvent({
    componentId,
    event: CHAT_DATA_UPDATED,
    subscriberId: MESSAGES_TAB_SUBSCRIBER,
    listening: !list.firstLoading,
    refresh: () => void list.refresh(),
  });

  // Rows are worked out once the own profile has come; a row drawn before it would show the own user.
  const ownKnown = isOwnIdKnown(profile?.id);
  // `held.current` is left out of the dependencies on purpose: it is only looked up when the
  // threads, the rows or the own id change.
  const shownRows = useMemo(
    () => (ownKnown ? threadRowsWithFallback(threads, rows, held.current) : []),
    [ownKnown, threads, rows],
  );
  // Runs after the render is committed, so the calculation above still sees the previous rows and
  // not its own result.
  useEffect(() => {
    held.current = new Map(shownRows.map((row) => [row.id, row]));
  }, [shownRows]);

  // Returns the same object for a thread already marked, which lets React skip the redraw.
  const markRead = useCallback((threadId: number) => {
    setReadThreads((marks) => (marks[threadId] ? marks : { ...marks, [threadId]: true }));
  }, []);

  const openThread = async (row: ChatThreadRow) => {
    switch (threadPressOutcome(row)) {
      case 'blocked':
        showSystemAlert(`${L.USER_PROFILE_TOOLTIPS_BLOCKED} ${row.first_name ?? ''}`);
        return;
      case 'openChat':
        // Marked before the wait, so the row already looks read while the room opens.
        markRead(row.id);
        await toChatRoom({ profile, otherUser: { ...row, first_name: row.first_name ?? '' }, chatRoomId: row.id });
        return;
      case 'notFromLocation':
        showSystemAlert(L.USER_PROFILE_TOOLTIPS_MNL);
        return;
      case 'onlyMutualLikes':
        showSystemAlert(L.USER_PROFILE_TOOLTIPS_MUT_LIKES);
        return;
      // Any other outcome leaves the tap without effect.
      default:
    }
  };

  // Stays the same function across renders, as the memoized `InboxItem` needs in order to skip
  // redraws.
  const openProfile = useCallback(
    async (friendUserId: number | undefined, threadId: number | undefined) => {
      // Compared with undefined, so an id of 0 would still count.
      if (threadId !== undefined) markRead(threadId);
      if (friendUserId !== undefined) await toUserFriendProfile(friendUserId);
    },
    [markRead],
  );

  // `renderRow` is made anew on each render, so a new read mark reaches the rows although `rows`
  // has not changed; memoizing it would need `readThreads` as a dependency. A row counts as unread
  // only when `has_new_messages` is true and it has no local mark.
  return (
    <InboxListView
      testID="messages-tab"
      list={list}
      waiting={!ownKnown}
      rows={shownRows}
      keyOf={(row) => String(row.id)}
      emptyText={L.NO_THREADS_YET}
      onRowPress={openThread}
      renderRow={(row, height) => (
        <InboxItem
          height={height}
          title={row.name}
          body={row.text}
          userPhoto={row.photo}
          createdDate={row.createdDate}
          isRead={readThreads[row.id] === true || row.has_new_messages !== true}
          friendUserId={friendIdOf(row, profile.id)}
          threadId={row.id}
          onImagePress={openProfile}
          testID={`thread-row-${row.id}`}
        />
      )}
    />
  );
}
