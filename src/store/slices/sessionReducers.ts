import { createReducer } from '@reduxjs/toolkit';

import { sessionEnded, sessionEndedAnswered, setAccount } from '../actions';

/** Not persisted: a new start signs in again, which takes the ended session up anew. */
export interface SessionState {
  /** A reply said the sign-in ended; the notice shows until it is answered or a sign-in. */
  ended: boolean;
}

export const initialSessionState: SessionState = { ended: false };

export const sessionReducers = createReducer(initialSessionState, (builder) => {
  builder
    .addCase(sessionEnded, (state) => {
      state.ended = true;
    })
    .addCase(sessionEndedAnswered, (state) => {
      state.ended = false;
    })
    .addCase(setAccount, (state) => {
      state.ended = false;
    });
});
