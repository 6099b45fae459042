export { startOfNavigation } from './startOfNavigation';
