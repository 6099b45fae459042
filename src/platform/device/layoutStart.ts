import { markLayoutStarted } from './layoutStarted';
import type { StartLayout } from './layoutStart.types';

// A set lays the app out at its logical size by itself: the window is ready as it is.
export const startLayout: StartLayout = markLayoutStarted;
