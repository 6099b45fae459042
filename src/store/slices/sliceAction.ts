import type { AppAction } from '../actions';
import type { RestoreAction } from './restoreAction';

/** Every action the slices handle. */
export type SliceAction = AppAction | RestoreAction;
