import type { CategoryEntry } from '../../api';

export interface MergedCategories {
  list: CategoryEntry[];
  changed: boolean;
}

/**
 * Loads the service's category list into the user's order: known categories keep
 * their place (and take a new name), new ones go to the end, and ones the service
 * no longer lists stay. `changed` tells whether any category is new or moved;
 * positions are compared with the old list as it was before anything was appended.
 */
export function mergeCategories(
  oldList: CategoryEntry[],
  newList: CategoryEntry[],
): MergedCategories {
  const oldIds = oldList.map((entry) => entry.id);
  const list = [...oldList];
  let changed = false;
  let edited = false;
  newList.forEach((entry, position) => {
    const oldPosition = oldIds.indexOf(entry.id);
    if (oldPosition !== position) changed = true;
    if (oldPosition === -1) {
      list.push(entry);
      edited = true;
      return;
    }
    const kept = list[oldPosition];
    if (kept && kept.name !== entry.name) {
      list[oldPosition] = { ...kept, name: entry.name };
      edited = true;
    }
  });
  // An unedited list stays the same value, so rows drawn from it are not redrawn.
  return { list: edited ? list : oldList, changed };
}
