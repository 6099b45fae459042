export { FavouriteHeart } from './FavouriteHeart';
export type { FavouriteHeartProps } from './FavouriteHeart';
export { LoadingIndicator } from './LoadingIndicator';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export { PageHeader } from './PageHeader';
export type { PageHeaderProps } from './PageHeader';
export { VideoListItem } from './VideoListItem';
export type { VideoListItemProps } from './VideoListItem';
