import type { LoginState } from '../../../store';

export type RatingCounters = Pick<LoginState, 'review' | 'countForReview' | 'playedCount'>;

/** The prompt is wanted once enough films were played and the user has not answered it. */
export function wantsRating({ review, countForReview, playedCount }: RatingCounters): boolean {
  return !review && countForReview <= playedCount;
}
