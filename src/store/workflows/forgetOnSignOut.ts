import { call, race, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { SET_ACCOUNT } from '../actions';

const isSignOut = (action: { type: string; account?: unknown }) =>
  action.type === SET_ACCOUNT && action.account === false;

/**
 * A handler that loads a list of the signed-in account, ended by a sign-out: a reply that
 * comes after it is dropped, never shown to the next user.
 */
export function forgetOnSignOut<Args extends unknown[]>(
  handler: (...args: Args) => SagaIterator,
): (...args: Args) => SagaIterator {
  return function* untilSignOut(...args: Args): SagaIterator {
    yield race({ loaded: call(handler, ...args), signedOut: take(isSignOut) });
  };
}
