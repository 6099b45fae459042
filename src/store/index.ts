export * from './actions';
export { selectFavouriteIds, selectIsFavorite, useIsFavorite } from './favouriteSelectors';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { restorePersistedState, whenStored } from './persistence';
export type {
  CategoriesListState,
  ControllState,
  FavoriteItemsState,
  LoginState,
  SearchItemsState,
  StoredAccount,
  UserState,
  WatchedItemsState,
} from './slices';
export { createAppStore, runWorkflow, store } from './store';
export type { AppDispatch, AppStore, RootState } from './store';
export { rootWorkflow } from './workflows';
export * from './resume';
