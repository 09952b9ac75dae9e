// The two inbox lists: the chat threads and the likes and system notifications, page by page.
import { boundActions } from '../store/boundActions';
import type { ChatThread, ServerPage, UserNotification } from '../store/types';
import { createAnswerOrder } from '../utils/answerOrder';
import { SYSTEM_NOTIFICATION } from '../utils/constants';
import { Endpoints } from './Endpoints';
import { readNoticePage } from './answers/notices';
import { readThreadPage } from './answers/threads';
import { makeApiCall } from './makeApiCall';

// A refresh started by chat activity can overtake a slower earlier load; the older answer must not
// replace the newer list when it finally arrives. A failure changes nothing, so it does not count.
const threadsOrder = createAnswerOrder();
const notificationsOrder = createAnswerOrder();

/** Loads a page of chat threads into the store; answers the body, or null when the call failed. */
export async function getMessageNotifications(page: number, loadMore = true): Promise<ServerPage<ChatThread> | null> {
  const seq = threadsOrder.next();
  const data = await makeApiCall(
    Endpoints.chat.getMessageNotifications(page),
    null,
    { method: 'get', auth: true },
    undefined,
    readThreadPage,
  );
  if (data === null || threadsOrder.accept(seq)) boundActions.actions.updateMessageNotifications({ data, loadMore });
  return data;
}

/** Loads a page of likes and system notifications into the store; answers the body, or null when the call failed. */
export async function getSystemNotifications(
  page: number,
  loadMore = true,
): Promise<ServerPage<UserNotification> | null> {
  const seq = notificationsOrder.next();
  const path = Endpoints.user.getSystemNotifications(page, SYSTEM_NOTIFICATION + '&n_type=LIKE_USER');
  const data = await makeApiCall(path, null, { method: 'get', auth: true }, undefined, readNoticePage);
  if (data === null || notificationsOrder.accept(seq))
    boundActions.actions.updateSystemNotifications({ data, loadMore });
  return data;
}
