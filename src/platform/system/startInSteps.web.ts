import type { StartInSteps } from './startInSteps.types';

// A page answers input and paints between tasks: the first script's modules, evaluated in one
// task, would hold both back for their whole evaluation. The script's own task ends first.
export const startInSteps: StartInSteps = (steps) => {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step();
    startInSteps(rest);
  }, 0);
};
