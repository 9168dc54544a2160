/*
 * Puts a stub in place of the native module lookup and checks both directions of the call: the
 * module name and update type going in, and a refusal coming back out.
 */
import { TurboModuleRegistry } from 'react-native';

import { inAppUpdate } from './in_app_update';

test('an immediate update asks the in-app update module for its immediate flow', async () => {
  const startUpdate = jest.fn(async () => undefined);
  const lookUp = jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockReturnValue({ startUpdate } as never);
  await inAppUpdate.startImmediateUpdate();
  expect(lookUp).toHaveBeenCalledWith('SpInAppUpdates');
  expect(startUpdate).toHaveBeenCalledWith(1);
});

test("the module's refusal reaches the caller", async () => {
  jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockReturnValue({
    startUpdate: jest.fn(async () => Promise.reject(new Error('Update unavailable'))),
  } as never);
  // `startImmediateUpdate` awaits the native call without a catch, so its rejection passes
  // through.
  await expect(inAppUpdate.startImmediateUpdate()).rejects.toThrow('Update unavailable');
});
