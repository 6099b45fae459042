import type { CategoryEntry } from '../../../api';
import { featuredCategory } from '../../../config/settings';

// The featured category fills the home's carousel; these two are rows of the home only.
const HIDDEN_CATEGORY_IDS: readonly number[] = [featuredCategory, 224972, 83347];

/** The categories the Categories tab lists, in the store's order. */
export function listedCategories(categories: readonly CategoryEntry[]): CategoryEntry[] {
  return categories.filter((category) => !HIDDEN_CATEGORY_IDS.includes(category.id));
}

export type MyStuffTab = 'Favorites' | 'Played' | 'Categories';

/** The tabs in order; the Categories tab only when the build lists categories here. */
export function myStuffTabs(withCategories: boolean): MyStuffTab[] {
  return withCategories ? ['Favorites', 'Played', 'Categories'] : ['Favorites', 'Played'];
}
