export { rootWorkflow } from './rootWorkflow';
export { watchGetCategoriesList } from './categoriesWorkflow';
export { watchGetFavouriteItems, watchSetFavouriteItem } from './favouritesWorkflow';
export { watchGetSearchItems } from './searchWorkflow';
export { watchGetWatchedItems } from './watchedWorkflow';
export { serviceClient } from './serviceClient';
export type { WorkflowClient } from './serviceClient';
