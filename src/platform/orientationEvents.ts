/*
 * Passes orientation changes from expo-screen-orientation to the handler as names.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationEvents } from './orientationEvents.types';

const orientationEvents: OrientationEvents = {
  subscribeOrientation(handler) {
    // Orientation is a numeric enum, so indexing it with a value gives the member's name; a value
    // without a member becomes UNKNOWN.
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) =>
      handler(ScreenOrientation.Orientation[orientationInfo.orientation] ?? 'UNKNOWN'),
    );
    return () => subscription.remove();
  },
};

export const { subscribeOrientation } = orientationEvents;
