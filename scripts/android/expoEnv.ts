/** The caller's environment without deployment values or a TV switch, so every run is alike. */
export function expoEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_ENV' || name === 'EXPO_TV') {
      delete env[name];
    }
  }
  return { ...env, ...extra };
}
