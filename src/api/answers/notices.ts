// A page of likes and system notices ("users/my/notifications").
import type { NotificationObject, UserNotification } from '../../types/notifications';
import type { ServerPage } from '../../types/paging';
import { isRecord } from '../../utils/inputChecks';
import { readUserSummary } from './profile';
import { readFields, readIdPage, text, withId, type FieldReaders } from './reading';

export const LIKE_USER = 'LIKE_USER';

const NOTICE_TEXTS: FieldReaders<NotificationObject> = { title: text, body: text, sub_type: text };

/** A system notice's texts, each there; a like's user, his id read like any other, when he can be read. */
function readRelatedObject(nType: string, value: unknown): NotificationObject {
  const { user: rawUser, ...related } = isRecord(value) ? value : {};
  const texts = readFields<NotificationObject>('notice object', related, NOTICE_TEXTS);
  if (nType !== LIKE_USER) {
    return { ...texts, title: texts.title ?? '', body: texts.body ?? '', sub_type: texts.sub_type ?? '' };
  }
  const user = readUserSummary(rawUser, 'like user');
  return user === null ? texts : { ...texts, user };
}

/** A notice; without a readable id or kind it is dropped. */
function readNotice(value: unknown): UserNotification | null {
  const record = withId(value);
  if (record === null) return null;
  const nType = text(record.n_type);
  if (nType === undefined) return null;
  return {
    ...record,
    n_type: nType,
    created_at: text(record.created_at) ?? '',
    related_object: readRelatedObject(nType, record.related_object),
  };
}

export function readNoticePage(body: unknown): ServerPage<UserNotification> | null {
  return readIdPage('notices', body, readNotice);
}
