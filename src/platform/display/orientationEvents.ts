// The accelerometer alone: the library's index loads every sensor's native module.
import Accelerometer from 'expo-sensors/build/Accelerometer';

import { createTurnTracker } from './devicePosition';
import type { OrientationEvents } from './orientationEvents.types';

// The screen's own orientation events stop while the orientation is locked, and the app
// keeps it locked, so turns come from the accelerometer instead. A device without one (a
// television) reports none.
const READING_INTERVAL_MS = 100;

const orientationEvents: OrientationEvents = {
  subscribeOrientation(handler) {
    const track = createTurnTracker();
    Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
    const subscription = Accelerometer.addListener((reading) => {
      const turn = track(reading);
      if (turn) handler(turn);
    });
    return () => subscription.remove();
  },
};

export const { subscribeOrientation } = orientationEvents;
