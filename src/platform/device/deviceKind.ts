/*
 * Takes the answer from React Native's own Platform.isTV, read at load.
 */
import { Platform } from 'react-native';

import type { DeviceKind } from './deviceKind.types';

const deviceKind: DeviceKind = { isTV: Platform.isTV };

export const { isTV } = deviceKind;
