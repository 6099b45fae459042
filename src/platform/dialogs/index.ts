export type { AlertButton, AlertOptions, SystemAlert } from './alert.types';
export { AlertHost, showAlert } from './alert';
export type { ShareOutcome, ShareSheet } from './share.types';
export { shareLink } from './share';
