export { keptPosition, MAX_RESUME_POINTS } from './resumePoint';
export type { ResumePoint } from './resumePoint';
export { resumePointSet } from './resumePointsReducers';
export { selectContinueWatching, selectResumePoint } from './resumeSelectors';
