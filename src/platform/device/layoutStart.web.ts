import { isTV } from './deviceKind';
import { layoutStarted, markLayoutStarted } from './layoutStarted';
import type { StartLayout } from './layoutStart.types';
import { drawAtTelevisionSize } from './tvFrame.web';

// The television layout is drawn as the set draws it, from before the first measurement on.
export const startLayout: StartLayout = () => {
  if (layoutStarted()) return;
  if (isTV) drawAtTelevisionSize();
  markLayoutStarted();
};
