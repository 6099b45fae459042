import { Platform } from 'react-native';

/** Whether the app lays itself out for a television driven by a remote control. */
export const isTV: boolean = Platform.isTV;
