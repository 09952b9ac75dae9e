// The sign-in answers: each carries the session token in a field of its own.
import { isNonEmptyText, isRecord } from '../../utils/inputChecks';
import { refuse } from './reading';

function tokenField(what: string, field: string) {
  return (body: unknown): string | null => {
    if (!isRecord(body)) return refuse(what, 'not a record');
    const token = body[field];
    return isNonEmptyText(token) ? token : refuse(what, `no ${field}`);
  };
}

/** The phone exchange names the session token `code`. */
export const readSmsToken = tokenField('phone sign-in', 'code');
/** The e-mail exchange names the session token `token`. */
export const readEmailToken = tokenField('e-mail sign-in', 'token');
