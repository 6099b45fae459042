import { currentPath } from '../../platform/links/pageAddress';
import { opensIntro, stateOfAddress } from './addresses';

/**
 * Whether the navigation starts on the intro, as `startOfNavigation` decides from the page's
 * address: the start-up's own greeting stands for the intro alone.
 */
export function startsOnIntro(tv: boolean): boolean {
  const opened = currentPath();
  const state = opened === null ? undefined : stateOfAddress(opened, tv);
  return opensIntro(state);
}
