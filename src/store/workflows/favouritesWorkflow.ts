import { call, delay, put, race, select, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { SUCCESS, toVideoItem, type CodeReply, type FilmRecord } from '../../api';
import {
  FAVOURITE_OUTBOX_SETTLED,
  GET_FAVORITE_ITEMS,
  GET_FAVORITE_ITEMS_FAILED,
  GET_FAVORITE_ITEMS_SUCCESS,
  getCategoriesList,
  type AppAction,
} from '../actions';
import type { RootState } from '../store';
import { retryDelay } from './favouriteOutbox';
import { forgetOnSignOut } from './forgetOnSignOut';
import { withPendingChanges } from './pendingFavourites';
import { replyOf } from './replyOf';
import { serviceClient, type WorkflowClient } from './serviceClient';

// Changes made on another run go out first, so the list loaded after them holds them. A
// delivery that takes long does not hold the favourites (and the rows after them) back.
const DELIVERY_WAIT_MS = 5000;

const hasPending = (state: RootState) =>
  state.userReducers.login && state.favouriteOutboxReducers.pending.length > 0;

function* pendingDelivered(): SagaIterator {
  if (!(yield select(hasPending))) return;
  yield race({
    settled: take(FAVOURITE_OUTBOX_SETTLED),
    waited: delay(DELIVERY_WAIT_MS),
  });
}

const signedIn = (state: RootState) => state.userReducers.login;

// The category list follows the first answer, whatever it is: a failed favourites load must
// not keep the catalogue from the home. A signed-in user's favourites are then asked again,
// later after each failure, and the hearts, read from the list, mark themselves when it comes.
function* loadFavourites(client: WorkflowClient): SagaIterator {
  yield call(pendingDelivered);
  for (let failures = 1; ; failures += 1) {
    const reply: CodeReply<FilmRecord[]> | undefined = yield call(
      replyOf,
      client.getAPIFavouriteItems,
    );
    const loaded = reply?.status_code === SUCCESS;
    if (loaded) {
      // A change the service has not taken yet keeps its heart as the user set it.
      const state: RootState = yield select();
      const data = withPendingChanges(
        reply.data.map(toVideoItem),
        state.favouriteOutboxReducers.pending,
      );
      yield put<AppAction>({ type: GET_FAVORITE_ITEMS_SUCCESS, data });
    } else {
      yield put<AppAction>({ type: GET_FAVORITE_ITEMS_FAILED });
    }
    if (failures === 1) yield put(getCategoriesList(true));
    if (loaded || !(yield select(signedIn))) return;
    yield delay(retryDelay(failures));
  }
}

export function* watchGetFavouriteItems(client: WorkflowClient = serviceClient): SagaIterator {
  yield takeLatest(GET_FAVORITE_ITEMS, forgetOnSignOut(loadFavourites), client);
}
