import { call, delay, put, race, select, take } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { NOT_FOUND, SUCCESS, type CodeReply } from '../../api';
import { log } from '../../foundation/log';
import { errorMessage } from '../../foundation/errorMessage';
import {
  GET_CATEGORIES_LIST_SUCCESS,
  GET_FAVORITE_ITEMS,
  GET_FAVORITE_ITEMS_SUCCESS,
  GET_SEARCH_ITEMS_SUCCESS,
  GET_WATCHED_ITEMS_SUCCESS,
  SET_ACCOUNT,
  SET_FAVORITE_ITEM,
  favouriteChangeSent,
  favouriteOutboxSettled,
} from '../actions';
import type { PendingFavourite } from '../slices';
import type { RootState } from '../store';
import { serviceClient, type WorkflowClient } from './serviceClient';

// What sends the pending changes again: a new change, a sign-in, a load of the favourites, and
// any list the service just gave, which shows it can be reached.
const NUDGES = [
  SET_FAVORITE_ITEM,
  SET_ACCOUNT,
  GET_FAVORITE_ITEMS,
  GET_FAVORITE_ITEMS_SUCCESS,
  GET_CATEGORIES_LIST_SUCCESS,
  GET_WATCHED_ITEMS_SUCCESS,
  GET_SEARCH_ITEMS_SUCCESS,
];

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30000;

/** The wait before the next try after `failures` failed deliveries in a row. */
export function retryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(failures - 1, 0), LONGEST_RETRY_MS);
}

type Delivery = 'done' | 'failed';
type Outcome = 'taken' | 'refused for good' | 'kept';

function* sendChange(client: WorkflowClient, entry: PendingFavourite): SagaIterator<Outcome> {
  try {
    const reply: CodeReply<unknown> = yield call(client.favouriteItem, entry.change);
    if (reply.status_code === SUCCESS) return 'taken';
    log('favouriteItem error:', `the service refused the change with code ${reply.status_code}`);
    // The service knows no such film: sending again can never succeed.
    return reply.status_code === NOT_FOUND ? 'refused for good' : 'kept';
  } catch (error) {
    log('favouriteItem error:', errorMessage(error));
    return 'kept';
  }
}

const firstPending = (state: RootState) => state.favouriteOutboxReducers.pending[0];
const pendingCount = (state: RootState) => state.favouriteOutboxReducers.pending.length;
const canDeliver = (state: RootState) => state.userReducers.login && pendingCount(state) > 0;

// One change at a time and in order, so the service ends in the state of each film's last one.
function* deliverPending(client: WorkflowClient): SagaIterator<Delivery> {
  while (yield select(canDeliver)) {
    const entry: PendingFavourite = yield select(firstPending);
    const outcome: Outcome = yield call(sendChange, client, entry);
    if (outcome === 'kept') return 'failed';
    yield put(favouriteChangeSent(entry.id));
  }
  return 'done';
}

/**
 * Sends every favourite change the service has not taken yet, and keeps trying, sooner after
 * a sign of the service, later after each failure, until it has them all. Each delivery ends
 * with `FAVOURITE_OUTBOX_SETTLED`, which the favourites load waits for.
 */
export function* watchSetFavouriteItem(client: WorkflowClient = serviceClient): SagaIterator {
  let failures = 0;
  for (;;) {
    if (yield select(canDeliver)) {
      const delivery: Delivery = yield call(deliverPending, client);
      yield put(favouriteOutboxSettled(yield select(pendingCount)));
      if (delivery === 'failed') {
        failures += 1;
        yield race([take(NUDGES), delay(retryDelay(failures))]);
        continue;
      }
    }
    failures = 0;
    yield take(NUDGES);
  }
}
