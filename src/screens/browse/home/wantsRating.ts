import type { LoginState } from '../../../store';

/** The rating prompt is wanted once enough films were played and the user never answered. */
export function wantsRating({
  review,
  countForReview,
  playedCount,
}: Pick<LoginState, 'review' | 'countForReview' | 'playedCount'>): boolean {
  return !review && countForReview <= playedCount;
}
