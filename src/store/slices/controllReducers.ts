/*
 * Holds the single full-screen flag, switched by two actions; because both go through `patch`,
 * setting the value it already has returns the same state object.
 */
import { RESET_FULLSCREEN, SET_FULLSCREEN } from '../actions';
import { patch } from './patch';
import type { SliceAction } from './sliceAction';

export interface ControllState {
  fullScreen: boolean;
}

export const initialControllState: ControllState = { fullScreen: false };

export function controllReducers(state = initialControllState, action: SliceAction): ControllState {
  switch (action.type) {
    case SET_FULLSCREEN:
      return patch(state, { fullScreen: true });
    case RESET_FULLSCREEN:
      return patch(state, { fullScreen: false });
    default:
      return state;
  }
}
