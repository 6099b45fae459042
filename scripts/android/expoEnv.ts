import { GOOGLE_SERVICES_VARIABLE } from '../../plugins/googleServices';

/**
 * The caller's environment without deployment values, an upload key or a TV switch, so every
 * run is alike and none uses the caller's key.
 */
export function expoEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const name of Object.keys(env)) {
    if (
      name.startsWith('EXPO_PUBLIC_') ||
      name.startsWith('ANDROID_UPLOAD_') ||
      name === GOOGLE_SERVICES_VARIABLE ||
      name === 'APP_ENV' ||
      name === 'EXPO_TV'
    ) {
      delete env[name];
    }
  }
  return { ...env, ...extra };
}
