/*
 * Runs the store's watchers in parallel over one shared client, which a caller can replace by
 * passing its own.
 */
import { all, call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { watchResumePoints } from '../resume/resumeWorkflow';
import { watchGetCategoriesList } from './categoriesWorkflow';
import { watchSetFavouriteItem } from './favouriteOutbox';
import { watchGetFavouriteItems } from './favouritesWorkflow';
import { watchGetSearchItems } from './searchWorkflow';
import { serviceClient, type WorkflowClient } from './serviceClient';
import { watchGetWatchedItems } from './watchedWorkflow';

/** Starts the watchers side by side; it ends only with the process. */
export function* rootWorkflow(client: WorkflowClient = serviceClient): SagaIterator {
  // `all` fails as soon as one watcher throws and cancels the others, so each handler has to catch
  // its own errors to keep the rest listening.
  yield all([
    call(watchGetCategoriesList, client),
    call(watchGetWatchedItems, client),
    call(watchGetFavouriteItems, client),
    call(watchSetFavouriteItem, client),
    call(watchGetSearchItems, client),
    call(watchResumePoints, client),
  ]);
}
