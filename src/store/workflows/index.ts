// The workflows are redux-saga sagas: each `watch…` takes its actions from the store and calls
// the service; rootWorkflow starts them all on the store's workflow runner.

export { rootWorkflow } from './rootWorkflow';
export { watchGetCategoriesList } from './categoriesWorkflow';
export { watchGetFavouriteItems } from './favouritesWorkflow';
export { watchSetFavouriteItem } from './favouriteOutbox';
export { watchGetSearchItems } from './searchWorkflow';
export { watchGetWatchedItems } from './watchedWorkflow';
export { serviceClient } from './serviceClient';
export type { WorkflowClient } from './serviceClient';
