import type { StartInSteps } from './startInSteps.types';

// The system asks for the root component once the script has run, so every step runs now.
export const startInSteps: StartInSteps = (steps) => {
  for (const step of steps) step();
};
