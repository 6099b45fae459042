import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

import { useAppSelector } from '../../../store';
import { wantsRating } from './wantsRating';

type Asking = 'waiting' | 'shown' | 'over';

/**
 * Whether the home that calls it should show the rating prompt: decided once, when that home
 * is created, and shown the first time the home itself is in front, never over a film or
 * another tab; once that home has left the front, never again, so switching tabs or coming
 * back from a film never asks again.
 */
export function useRatingCheck(): boolean {
  const counters = useAppSelector((state) => state.loginReducers);
  const [wanted] = useState(() => wantsRating(counters));
  const inFront = useIsFocused();
  const [asking, setAsking] = useState<Asking>('waiting');
  if (asking === 'waiting' && wanted && inFront) setAsking('shown');
  if (asking === 'shown' && !inFront) setAsking('over');
  return asking === 'shown';
}
