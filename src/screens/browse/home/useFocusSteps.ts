import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { endCastSession, HideBottomNa, isTV, lockOrientation } from '../../../platform';
import { resetFullScreen, useAppDispatch } from '../../../store';

/**
 * Each time the home comes to the front, it undoes what watching a film may have left: the
 * turned screen, the full-screen flag (which hides the tab bar), the hidden navigation bar
 * and a running cast session.
 */
export function useFocusSteps(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      lockOrientation(isTV ? 'landscape' : 'portrait');
      dispatch(resetFullScreen());
      HideBottomNa.show();
      endCastSession();
    }, [dispatch]),
  );
}
