import { createAction, createReducer } from '@reduxjs/toolkit';

import { SET_ACCOUNT, type SetAccountAction } from '../actions';
import { newestPoints, type ResumePoint } from './resumePoint';

/**
 * The signed-in account's resume points (`owner`, its e-mail address), newest first, and
 * whether its service was found without the endpoints that keep them across devices.
 */
export interface ResumePointsState {
  owner: string;
  points: ResumePoint[];
  serviceLacksThem: boolean;
}

export const initialResumePointsState: ResumePointsState = {
  owner: '',
  points: [],
  serviceLacksThem: false,
};

/** A film was left at a point (position 0: finished, or taken off the row). */
export const resumePointSet = createAction<ResumePoint>('resume/pointSet');
/** The points of `owner` as the device and the service hold them together. */
export const resumePointsMerged = createAction<{ owner: string; points: ResumePoint[] }>(
  'resume/pointsMerged',
);
/** The service answered that it keeps no resume points. */
export const resumeServiceLacking = createAction('resume/serviceLacking');

export const resumePointsReducers = createReducer(initialResumePointsState, (builder) => {
  builder
    .addCase(SET_ACCOUNT, (state, action: SetAccountAction) => {
      // Points belong to their account: another sign-in starts from none.
      if (action.account === false) return initialResumePointsState;
      const email = action.account.email;
      if (email === '' || email === state.owner) return state;
      return { ...initialResumePointsState, owner: email };
    })
    .addCase(resumePointSet, (state, action) => ({
      ...state,
      points: newestPoints([action.payload, ...state.points]),
    }))
    .addCase(resumePointsMerged, (state, action) =>
      action.payload.owner === state.owner ? { ...state, points: action.payload.points } : state,
    )
    .addCase(resumeServiceLacking, (state) => ({ ...state, serviceLacksThem: true }));
});
