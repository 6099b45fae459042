/*
 * Holds one full-screen flag that two actions switch on and off; repeating either keeps the same
 * state object, because Immer finds nothing changed.
 */
import { createReducer } from '@reduxjs/toolkit';

import { resetFullScreen, setFullScreen } from '../actions';

export interface ControllState {
  fullScreen: boolean;
}

export const initialControllState: ControllState = { fullScreen: false };

export const controllReducers = createReducer(initialControllState, (builder) => {
  builder
    .addCase(setFullScreen, (state) => {
      state.fullScreen = true;
    })
    .addCase(resetFullScreen, (state) => {
      state.fullScreen = false;
    });
});
