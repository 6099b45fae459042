/*
 * Loads the played films on GET_WATCHED_ITEMS and puts one action with the outcome, a list without
 * repeats or a failure. takeLatest cancels a load still running when the next request comes, so an
 * older reply cannot replace a newer one.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { SUCCESS, toVideoItem, type CodeReply, type FilmRecord, type VideoItem } from '../../api';
import {
  GET_WATCHED_ITEMS,
  GET_WATCHED_ITEMS_FAILED,
  GET_WATCHED_ITEMS_SUCCESS,
  type AppAction,
} from '../actions';
import { forgetOnSignOut } from './forgetOnSignOut';
import { replyOf } from './replyOf';
import { serviceClient, type WorkflowClient } from './serviceClient';

/** One film per id, at the place where it was first played. */
export function firstOccurrences(records: FilmRecord[]): VideoItem[] {
  // Ids 5, 8, 5, 9, 5 give 5, 8, 9, and film 5 keeps the details of its first record.
  const seen = new Set<number>();
  const films: VideoItem[] = [];
  for (const record of records) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    films.push(toVideoItem(record));
  }
  return films;
}

function* loadWatched(client: WorkflowClient): SagaIterator {
  const reply: CodeReply<FilmRecord[]> | undefined = yield call(replyOf, client.getAPIWatchedItems);
  // An undefined reply fails this comparison just as another code does.
  const result: AppAction =
    reply?.status_code === SUCCESS
      ? { type: GET_WATCHED_ITEMS_SUCCESS, data: firstOccurrences(reply.data) }
      : { type: GET_WATCHED_ITEMS_FAILED };
  yield put(result);
}

export function* watchGetWatchedItems(client: WorkflowClient = serviceClient): SagaIterator {
  yield takeLatest(GET_WATCHED_ITEMS, forgetOnSignOut(loadWatched), client);
}
