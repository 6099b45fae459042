/** Runs a state update and draws its outcome before returning, where the renderer can. */
export type FlushNow = (update: () => void) => void;
