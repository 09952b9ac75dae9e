// A page of likes and system notices ("users/my/notifications").
import type { UserNotification } from '../../types/notifications';
import type { ServerPage } from '../../types/paging';
import { isRecord } from '../../utils/inputChecks';
import { readUserSummary } from './profile';
import { readIdPage, text, withId } from './reading';

export const LIKE_USER = 'LIKE_USER';

/** A like's object: the user who liked, his id read like any other. */
function readRelatedObject(nType: string, value: unknown): UserNotification['related_object'] {
  const related = isRecord(value) ? value : {};
  if (nType !== LIKE_USER) {
    return {
      ...related,
      title: text(related.title) ?? '',
      body: text(related.body) ?? '',
      sub_type: text(related.sub_type) ?? '',
    };
  }
  const { user: rawUser, ...rest } = related;
  const user = readUserSummary(rawUser, 'like user');
  return user === null ? rest : { ...rest, user };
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
