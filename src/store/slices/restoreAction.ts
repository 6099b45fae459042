import { memberAction } from '../memberAction';

/**
 * Internal action that puts the persisted slices back at start. Each persisted
 * slice present in `slices` replaces that slice's state as a whole.
 */
export const PERSIST_RESTORE = 'persist/RESTORE';

/**
 * The persisted slices by reducer key. Each persisted slice adds its own member beside
 * its reducer, so that the action's module imports no slice.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PersistedSlices {}

export type RestoreAction = { type: typeof PERSIST_RESTORE; slices: Partial<PersistedSlices> };

export const restorePersisted = memberAction(
  PERSIST_RESTORE,
  (slices: Partial<PersistedSlices>) => ({ slices }),
);
