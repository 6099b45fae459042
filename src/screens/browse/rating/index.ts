export { RatingPrompt } from './RatingPrompt';
export type { RatingPromptProps } from './RatingPrompt';
export { useRatingCheck } from './useRatingCheck';
export { wantsRating } from './wantsRating';
export type { RatingCounters } from './wantsRating';
