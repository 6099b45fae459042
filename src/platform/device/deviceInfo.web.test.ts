/*
 * Checks that the browser's device identifier is made once, stored, and preferred to a new one
 * when already stored. The code under test remembers its promise at module level, so each test
 * loads its own copy of the modules.
 */
import type { DeviceInfo } from './deviceInfo.types';
import type { KeyValueStore } from '../storage/keyValueStore';

// Each test gets fresh modules, so a fresh (empty) store and no identifier made yet;
// only require can load a module into an isolated registry.
/* eslint-disable @typescript-eslint/no-require-imports */
function freshModules(): { deviceInfo: DeviceInfo; keyValueStore: KeyValueStore } {
  // Both modules are loaded in one isolated registry, so the store a test reads or fills is the
  // very one deviceInfo uses.
  let modules: { deviceInfo: DeviceInfo; keyValueStore: KeyValueStore } | undefined;
  jest.isolateModules(() => {
    modules = {
      deviceInfo: (require('./deviceInfo.web') as { deviceInfo: DeviceInfo }).deviceInfo,
      keyValueStore: (require('../storage/keyValueStore') as { keyValueStore: KeyValueStore })
        .keyValueStore,
    };
  });
  if (!modules) throw new Error('modules not loaded');
  return modules;
}

describe('the browser device identifier', () => {
  it('is made once, at random, and kept on the device', async () => {
    const { deviceInfo, keyValueStore } = freshModules();
    // Both requests start before the store has answered; without the shared promise each would
    // find it empty and make its own identifier.
    const [one, two] = await Promise.all([deviceInfo.deviceId(), deviceInfo.deviceId()]);
    // 16 random bytes at two hex digits each give 32 characters, leading zeros included.
    expect(one).toMatch(/^[0-9a-f]{32}$/);
    expect(two).toBe(one);
    await expect(keyValueStore.getItem('CinoriaPremium.installationId')).resolves.toBe(one);
    expect(await freshModules().deviceInfo.deviceId()).not.toBe(one);
  });

  it('is the one kept on the device when there is one', async () => {
    const { deviceInfo, keyValueStore } = freshModules();
    // The value must be stored before the first deviceId() call, because that call's result is
    // remembered.
    await keyValueStore.setItem('CinoriaPremium.installationId', 'kept-id');
    await expect(deviceInfo.deviceId()).resolves.toBe('kept-id');
  });
});
