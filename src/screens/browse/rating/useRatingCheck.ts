import { useState } from 'react';

import { useAppSelector } from '../../../store';
import { wantsRating } from './wantsRating';

/**
 * Whether the home that calls it should show the rating prompt: decided once, when that home
 * is created, so switching tabs or coming back from a film never asks again.
 */
export function useRatingCheck(): boolean {
  const counters = useAppSelector((state) => state.loginReducers);
  const [wanted] = useState(() => wantsRating(counters));
  return wanted;
}
