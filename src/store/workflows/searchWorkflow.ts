/*
 * Turns a search request into one success or failure action. A new request cancels the search
 * under way, so an older reply cannot overwrite newer results.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { SUCCESS, toVideoItem, type CodeReply, type FilmRecord } from '../../api';
import {
  GET_SEARCH_ITEMS,
  GET_SEARCH_ITEMS_FAILED,
  GET_SEARCH_ITEMS_SUCCESS,
  type AppAction,
  type GetSearchItemsAction,
} from '../actions';
import { replyOf } from './replyOf';
import { serviceClient, type WorkflowClient } from './serviceClient';

function* search(client: WorkflowClient, action: GetSearchItemsAction): SagaIterator {
  // Wrapped in a function because `replyOf` calls its request without arguments.
  const reply: CodeReply<FilmRecord[]> | undefined = yield call(replyOf, () =>
    client.getAPISearchItems(action.body),
  );
  // A failed request gives an undefined reply and a refusal another code; both end as failed.
  const result: AppAction =
    reply?.status_code === SUCCESS
      ? { type: GET_SEARCH_ITEMS_SUCCESS, data: reply.data.map(toVideoItem) }
      : { type: GET_SEARCH_ITEMS_FAILED };
  yield put(result);
}

export function* watchGetSearchItems(client: WorkflowClient = serviceClient): SagaIterator {
  yield takeLatest(GET_SEARCH_ITEMS, search, client);
}
