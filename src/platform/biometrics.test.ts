/*
 * Checks how replies of the system's biometric prompt become the app's three result kinds, with
 * expo-local-authentication mocked so that no prompt is shown.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
}));

describe('biometric prompt results', () => {
  // Both lockout names end as 'lockout', and a refusal by the person or a failed match is no
  // platform error. 'no_space' stands for codes outside the known set, which come out as
  // 'unknown'.
  test.each([
    [{ success: true }, { kind: 'authenticated' }],
    [{ success: false, error: 'user_cancel' }, { kind: 'notAuthenticated' }],
    [{ success: false, error: 'authentication_failed' }, { kind: 'notAuthenticated' }],
    [
      { success: false, error: 'lockout', warning: 'lockout' },
      { kind: 'platformError', code: 'lockout' },
    ],
    [
      { success: false, error: 'lockout_permanent' },
      { kind: 'platformError', code: 'lockout' },
    ],
    [
      { success: false, error: 'not_enrolled' },
      { kind: 'platformError', code: 'not_enrolled' },
    ],
    [
      { success: false, error: 'no_space' },
      { kind: 'platformError', code: 'unknown' },
    ],
  ])('%j is %j', async (reply, expected) => {
    jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValueOnce(reply as never);
    await expect(biometrics.authenticate('why')).resolves.toEqual(expected);
  });

  // The result is compared whole, so the native message text cannot slip into it unnoticed.
  test('a prompt that throws is an unknown platform error, not its message', async () => {
    jest
      .mocked(LocalAuthentication.authenticateAsync)
      .mockRejectedValueOnce(new Error('E_NATIVE 0x7f: activity gone'));
    await expect(biometrics.authenticate('why')).resolves.toEqual({
      kind: 'platformError',
      code: 'unknown',
    });
  });
});
