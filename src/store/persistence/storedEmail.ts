import { isRecord } from '../../foundation/isRecord';

const isCount = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The e-mail address that the restore will take from a stored record (as JSON gave it), or
 * ''. The start-up decides from it in the first script, which goes without the schema
 * library, so the login slice's schema is followed here by hand; a test holds the two alike.
 */
export function storedEmail(record: unknown): string {
  const login = isRecord(record) ? record.loginReducers : undefined;
  if (!isRecord(login) || typeof login.email !== 'string') return '';
  const sound =
    isCount(login.playedCount) &&
    isCount(login.countForReview) &&
    typeof login.review === 'boolean';
  return sound ? login.email : '';
}
