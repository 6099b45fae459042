import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { SUCCESS, toVideoItem, type CodeReply, type FilmRecord } from '../../api';
import {
  GET_FAVORITE_ITEMS,
  GET_FAVORITE_ITEMS_FAILED,
  GET_FAVORITE_ITEMS_SUCCESS,
  SET_FAVORITE_ITEM,
  getCategoriesList,
  type AppAction,
  type SetFavouriteItemAction,
} from '../actions';
import { replyOf } from './replyOf';
import { serviceClient, type WorkflowClient } from './serviceClient';

// The category list follows the favourites, so that the home rows can mark
// favourite films as soon as they appear.
function* loadFavourites(client: WorkflowClient): SagaIterator {
  const reply: CodeReply<FilmRecord[]> | undefined = yield call(
    replyOf,
    client.getAPIFavouriteItems,
  );
  if (reply?.status_code !== SUCCESS) {
    yield put<AppAction>({ type: GET_FAVORITE_ITEMS_FAILED });
    return;
  }
  yield put<AppAction>({ type: GET_FAVORITE_ITEMS_SUCCESS, data: reply.data.map(toVideoItem) });
  yield put(getCategoriesList(true));
}

// `favouriteItem` only starts its request, so each toggle sends its own request
// and a later toggle never cancels an earlier one.
function* sendFavourite(client: WorkflowClient, action: SetFavouriteItemAction): SagaIterator {
  yield call(client.favouriteItem, action.body.data);
}

export function* watchGetFavouriteItems(client: WorkflowClient = serviceClient): SagaIterator {
  yield takeLatest(GET_FAVORITE_ITEMS, loadFavourites, client);
}

export function* watchSetFavouriteItem(client: WorkflowClient = serviceClient): SagaIterator {
  yield takeLatest(SET_FAVORITE_ITEM, sendFavourite, client);
}
