import type { VideoItem } from '../../../api';
import type { WatchTrailerParams } from '../../../player/watch';

/**
 * A category's page, continuing where its row stopped, or from scratch (page 0). A page
 * address gives the category alone: its name then comes from the category list.
 */
export interface CategoryParams {
  title?: string;
  listItems?: readonly VideoItem[];
  /** The next page to ask for. */
  page?: number;
  listEnd?: boolean;
  categoryId: number;
}

export type { WatchTrailerParams };

/** Parameters of the Browse tab's stack. */
export type BrowseStackParamList = {
  Browse: undefined;
  Category: CategoryParams;
  WatchTrailer: WatchTrailerParams;
};
