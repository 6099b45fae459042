import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import {
  SUCCESS,
  toCategoryEntry,
  type CategoryItemsPage,
  type CategoryRecord,
  type CodeReply,
  type FilmRecord,
} from '../../api';
import { featuredCategory } from '../../config/settings';
import { log } from '../../foundation/log';
import { errorMessage } from '../../foundation/errorMessage';
import {
  GET_CATEGORIES_LIST,
  GET_CATEGORIES_LIST_FAILED,
  GET_CATEGORIES_LIST_SUCCESS,
  type AppAction,
  type GetCategoriesListAction,
} from '../actions';
import { serviceClient, type WorkflowClient } from './serviceClient';

const failed: AppAction = { type: GET_CATEGORIES_LIST_FAILED };

// Pages count from 0, as the home rows and the featured carousel page them, so
// the first page of the first category is page 0.
const FIRST_PAGE = 0;

// The home rows load their own films, so a first category whose films cannot be
// had still gives a usable category list: it only leaves the first row empty.
function* firstCategoryFilms(client: WorkflowClient, categoryId: number): SagaIterator {
  try {
    const reply: CodeReply<CategoryItemsPage> = yield call(client.getAPICategoryItemsForHome, {
      category_id: categoryId,
      page: FIRST_PAGE,
      per_page: 10,
    });
    if (reply.status_code === SUCCESS) return reply.data.items;
    log('getCategoriesList:', reply.data);
  } catch (error) {
    log('getCategoriesList:', errorMessage(error));
  }
  return [];
}

function* categoriesResult(client: WorkflowClient, reset: boolean): SagaIterator<AppAction> {
  const reply: CodeReply<CategoryRecord[]> = yield call(client.getAPICategoriesList);
  if (reply.status_code !== SUCCESS) {
    log('getCategoriesList:', reply.data);
    return failed;
  }
  const first = reply.data[0];
  if (first === undefined) {
    log('getCategoriesList:', 'The service has no categories.');
    return failed;
  }
  // The home asks for the featured category's first page itself, for its carousel: a first
  // category that is the featured one is not asked for twice.
  const listItems: FilmRecord[] =
    first.id === featuredCategory ? [] : yield call(firstCategoryFilms, client, first.id);
  return {
    type: GET_CATEGORIES_LIST_SUCCESS,
    data: reply.data.map(toCategoryEntry),
    listItems,
    reset,
  };
}

// Whatever goes wrong on the way, even writing out an odd reply's data, ends the load
// as failed: an error let through would stop every watcher and leave `loading` set.
function* loadCategories(client: WorkflowClient, action: GetCategoriesListAction): SagaIterator {
  let result: AppAction;
  try {
    result = yield call(categoriesResult, client, action.payload.reset);
  } catch (error) {
    log('getCategoriesList:', errorMessage(error));
    result = failed;
  }
  yield put(result);
}

export function* watchGetCategoriesList(client: WorkflowClient = serviceClient): SagaIterator {
  yield takeLatest(GET_CATEGORIES_LIST, loadCategories, client);
}
