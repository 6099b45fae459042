import { useEffect, useState } from 'react';

import { getAPICategoryItemsForHome, SUCCESS, type VideoItem } from '../../../api';
import { featuredCategory } from '../../../config/settings';
import { log } from '../../../common';
import { errorMessage } from '../../../foundation/errorMessage';
import { useAppSelector } from '../../../store';

const FEATURED_COUNT = 10;
// A build setting; 0 means the build has no featured category.
const featuredId: number = featuredCategory;

/**
 * The carousel's films: the featured category's first page, asked for once when the home is
 * created, or the first category's films of the store when no featured category is set.
 * None while they have not arrived, and none after a failure (which is logged).
 */
export function useFeaturedFilms(): readonly VideoItem[] | undefined {
  const homeItems = useAppSelector((state) => state.categoriesListReducers.categoryItemsForHome);
  const [featured, setFeatured] = useState<readonly VideoItem[]>();
  useEffect(() => {
    if (featuredId === 0) return;
    getAPICategoryItemsForHome({ category_id: featuredId, page: 0, per_page: FEATURED_COUNT })
      .then((reply) => {
        if (reply.status_code === SUCCESS) setFeatured(reply.data.items);
        else log('getFeatured:', reply);
      })
      .catch((error: unknown) => log('getFeatured:', errorMessage(error)));
  }, []);
  return featuredId === 0 ? homeItems : featured;
}
