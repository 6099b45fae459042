import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { log } from '../foundation/log';
import { resumePointsReducers } from './resume/resumePointsReducers';
import {
  categoriesListReducers,
  controllReducers,
  favoriteItemsReducers,
  favouriteOutboxReducers,
  loginReducers,
  searchItemsReducers,
  sessionReducers,
  userReducers,
  watchedItemsReducers,
} from './slices';

/** A new store with its own workflow runner; the app uses the one `store` below. */
export function createAppStore() {
  const workflowRunner = createSagaMiddleware({
    onError: (error) => log('workflow:', error),
  });
  const appStore = configureStore({
    reducer: combineReducers({
      userReducers,
      loginReducers,
      categoriesListReducers,
      watchedItemsReducers,
      favoriteItemsReducers,
      favouriteOutboxReducers,
      searchItemsReducers,
      controllReducers,
      resumePointsReducers,
      sessionReducers,
    }),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Slices replace what they change and never write into a record (a film's heart is
        // derived by a selector), but this development check walks the whole state twice
        // per action, which long film lists cannot afford.
        immutableCheck: false,
        // The workflow runner comes last, so watchers see an action only after the
        // slices have handled it and the subscribers have been told.
      }).concat(workflowRunner),
  });
  return Object.assign(appStore, {
    runWorkflow: <S extends Saga>(saga: S, ...args: Parameters<S>): Task =>
      workflowRunner.run(saga, ...args),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();

/** Starts a workflow on the app store's runner. */
export function runWorkflow<S extends Saga>(saga: S, ...args: Parameters<S>): Task {
  return store.runWorkflow(saga, ...args);
}
