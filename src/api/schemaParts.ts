import {
  array,
  custom,
  finite,
  integer as isInteger,
  looseObject,
  minValue,
  number,
  pipe,
  safeParse,
  string,
} from 'valibot';
import type { GenericSchema, LooseObjectIssue, ObjectEntries } from 'valibot';

import { isRecord } from '../foundation/isRecord';

// The building blocks of the service's schemas. Each carries the words a failed
// check reports, so a reply of the wrong shape says what was wrong with it.

/** What a member's schema says of the member when it is absent. */
function absenceMessage(member: GenericSchema | undefined, otherwise: string): string {
  return member ? (safeParse(member, undefined).issues?.[0].message ?? otherwise) : otherwise;
}

/**
 * A record with these members and any others, as the service sent them. Valibot's
 * objects take a list too, so a list is turned away first; a missing member is
 * reported in that member's words.
 */
export function record<const TEntries extends ObjectEntries>(entries: TEntries, message: string) {
  const problem = (issue: LooseObjectIssue): string => {
    const at = issue.path?.[0];
    const key = at?.origin === 'key' ? at.key : undefined;
    return typeof key === 'string' ? absenceMessage(entries[key], message) : message;
  };
  return pipe(custom<Record<string, unknown>>(isRecord, message), looseObject(entries, problem));
}

export const text = (message: string) => string(message);

export const integer = (message: string) => pipe(number(message), isInteger(message));

/** A finite number of at least 0: a position or a length in seconds, a time in milliseconds. */
export const nonNegative = (message: string) =>
  pipe(number(message), finite(message), minValue(0, message));

export const list = <TItem extends GenericSchema>(item: TItem, message: string) =>
  array(item, message);
