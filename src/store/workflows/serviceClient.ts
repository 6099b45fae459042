/*
 * Gathers the API functions that the workflows call into one object, so a workflow can be given
 * another object of the same shape instead. Members are typed with typeof, so the interface
 * follows a changed signature in the api module.
 */
import {
  favouriteItem,
  getAPICategoriesList,
  getAPICategoryItemsForHome,
  getAPIFavouriteItems,
  getAPIResumePoints,
  getAPISearchItems,
  getAPIWatchedItems,
  setAPIResumePoint,
} from '../../api';

/** The endpoints the workflows call; tests hand the watchers a fake one. */
export interface WorkflowClient {
  getAPICategoriesList: typeof getAPICategoriesList;
  getAPICategoryItemsForHome: typeof getAPICategoryItemsForHome;
  getAPIWatchedItems: typeof getAPIWatchedItems;
  getAPIFavouriteItems: typeof getAPIFavouriteItems;
  favouriteItem: typeof favouriteItem;
  getAPISearchItems: typeof getAPISearchItems;
  getAPIResumePoints: typeof getAPIResumePoints;
  setAPIResumePoint: typeof setAPIResumePoint;
}

/**
 * The annotation makes an endpoint left out here a compile error.
 */
export const serviceClient: WorkflowClient = {
  getAPICategoriesList,
  getAPICategoryItemsForHome,
  getAPIWatchedItems,
  getAPIFavouriteItems,
  favouriteItem,
  getAPISearchItems,
  getAPIResumePoints,
  setAPIResumePoint,
};
