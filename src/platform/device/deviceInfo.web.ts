import Constants from 'expo-constants';

import { appName } from '../../config/settings';
import type { DeviceInfo } from './deviceInfo.types';
import { keyValueStore } from '../storage/keyValueStore';

// A browser has no device identifier to read: a random one is made at the first
// request and kept on the device, so the same installation always sends the same.
const INSTALLATION_ID_KEY = `${appName}.installationId`;

function randomId(): string {
  // getRandomValues, unlike randomUUID, exists on pages served without TLS too.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function installationId(): Promise<string> {
  const kept = await keyValueStore.getItem(INSTALLATION_ID_KEY);
  if (kept) return kept;
  const made = randomId();
  await keyValueStore.setItem(INSTALLATION_ID_KEY, made);
  return made;
}

let pending: Promise<string> | undefined;

export const deviceInfo: DeviceInfo = {
  version: Constants.expoConfig?.version ?? '',
  // A web build carries no build number of its own.
  buildNumber: 'web',
  deviceId() {
    pending ??= installationId().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  },
};
