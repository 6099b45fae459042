import { SESSION_ENDED, SESSION_ENDED_ANSWERED, SET_ACCOUNT } from '../actions';
import { patch } from './patch';
import type { SliceAction } from './sliceAction';

/** Not persisted: a new start signs in again, which takes the ended session up anew. */
export interface SessionState {
  /** A reply said the sign-in ended; the notice shows until it is answered or a sign-in. */
  ended: boolean;
}

export const initialSessionState: SessionState = { ended: false };

export function sessionReducers(state = initialSessionState, action: SliceAction): SessionState {
  switch (action.type) {
    case SESSION_ENDED:
      return patch(state, { ended: true });
    case SESSION_ENDED_ANSWERED:
    case SET_ACCOUNT:
      return patch(state, { ended: false });
    default:
      return state;
  }
}
