import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../store';
import type { ResumePoint } from './resumePoint';

const allPoints = (state: RootState) => state.resumePointsReducers.points;

/** The films left part-seen, the latest first: what the home's first row shows. */
export const selectContinueWatching = createSelector([allPoints], (points) =>
  points.filter((point) => point.position > 0),
);

/** Where the viewer left the film, if anywhere. */
export function selectResumePoint(state: RootState, filmId: number): ResumePoint | undefined {
  return allPoints(state).find((point) => point.video.id === filmId && point.position > 0);
}
