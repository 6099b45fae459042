export { rootWorkflow } from './rootWorkflow';
export { watchGetCategoriesList } from './categoriesWorkflow';
export { watchGetFavouriteItems } from './favouritesWorkflow';
export { watchSetFavouriteItem } from './favouriteOutbox';
export { watchGetSearchItems } from './searchWorkflow';
export { watchGetWatchedItems } from './watchedWorkflow';
export { serviceClient } from './serviceClient';
export type { WorkflowClient } from './serviceClient';
