import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

/** The reply of a request, or undefined when the request fails. */
export function* replyOf<Reply>(request: () => Promise<Reply>): SagaIterator<Reply | undefined> {
  try {
    return yield call(request);
  } catch {
    return undefined;
  }
}
