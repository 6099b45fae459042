import type { PageHistory } from './pageHistory.types';

// An Android app has no page history: the hardware back key is its only way back.
const pageHistory: PageHistory = {
  keepBackInApp: () => undefined,
  leaveForPageBefore: () => false,
};

export const { keepBackInApp, leaveForPageBefore } = pageHistory;
