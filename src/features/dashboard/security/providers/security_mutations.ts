/*
 * The security actions as mutations, one declaration each. Only the two-factor changes touch what
 * the app holds: the security settings, and after a finished reset the profile, which asks for
 * the reset until it is fetched again.
 */
import { mutationOptions, type QueryClient } from '@tanstack/react-query';

import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import type { Result } from '../../../../core/network/result';
import { invalidateKeys, unwrap } from '../../../../core/query/mutations';
import type { Reader } from '../../../../core/query/reader';
import { profileKey } from '../../../../core/query/user_queries';
import type {
  Final2faResetDto,
  FinalPinUpdateDto,
  Reset2faDto,
  TwoFactorDto,
  UpdatePasswordDto,
  UpdatePinDto,
  ValidatePinOtpDto,
  VerifyPinDto,
} from '../../../../core/models/security_dtos';
import { securityService, type SecurityService } from '../../../../core/services/security_service';
import { securitySettingsQueryKey } from './security_settings_query';

type Call<V, T> = (service: SecurityService, dto: V) => Promise<Result<ErrorResponse, T>>;
type Changed<T> = (reply: T, client: QueryClient) => Promise<unknown> | void;

function securityAction<V, T>(name: string, call: Call<V, T>, changed?: Changed<T>) {
  return (reader: Reader) =>
    mutationOptions<T, ErrorResponse, V>({
      mutationKey: ['security', name],
      mutationFn: (dto) => unwrap(call(reader.read(securityService), dto)),
      ...(changed
        ? { onSuccess: (reply, _dto, _context, { client }) => changed(reply, client) }
        : {}),
    });
}

// The settings screen may sit under the flow that changed them: it is fetched even while hidden.
function settingsChanged(_reply: unknown, client: QueryClient): void {
  void client.invalidateQueries({ queryKey: securitySettingsQueryKey, refetchType: 'all' });
}

export const securityMutations = {
  initializePinUpdate: securityAction('initializePinUpdate', (s, dto: UpdatePinDto) =>
    s.initializePinUpdate(dto),
  ),
  validatePinOtp: securityAction('validatePinOtp', (s, dto: ValidatePinOtpDto) =>
    s.validatePinOtp(dto),
  ),
  finalisePinUpdate: securityAction('finalisePinUpdate', (s, dto: FinalPinUpdateDto) =>
    s.finalisePinUpdate(dto),
  ),
  updatePassword: securityAction('updatePassword', (s, dto: UpdatePasswordDto) =>
    s.updatePassword(dto),
  ),
  setup2fa: securityAction('setup2fa', (s, dto: VerifyPinDto) => s.setup2fa(dto)),
  enable2fa: securityAction(
    'enable2fa',
    (s, dto: TwoFactorDto) => s.enable2fa(dto),
    settingsChanged,
  ),
  disable2fa: securityAction(
    'disable2fa',
    (s, dto: TwoFactorDto) => s.disable2fa(dto),
    settingsChanged,
  ),
  reset2fa: securityAction('reset2fa', (s, dto: Reset2faDto) => s.reset2fa(dto)),
  validate2faOtp: securityAction('validate2faOtp', (s, dto: ValidatePinOtpDto) =>
    s.validate2faOtp(dto),
  ),
  /** The profile is fetched again before this answers: the gates must let the user through. */
  finalise2faReset: securityAction(
    'finalise2faReset',
    (s, dto: Final2faResetDto) => s.finalise2faReset(dto),
    (reply: SuccessResponse, client) => {
      settingsChanged(reply, client);
      return reply.status ? invalidateKeys(client, [profileKey]) : undefined;
    },
  ),
  deactivateAccount: securityAction('deactivateAccount', (s, dto: VerifyPinDto) =>
    s.deactivateAccount(dto),
  ),
};
