/*
 * The identity-verification requests. A confirmed phone raises the user's tier, which the profile
 * holds; a submitted document changes the identity status. A reply that is no "success" changes
 * neither, so only an accepted one invalidates.
 */
import { mutationOptions } from '@tanstack/react-query';

import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { invalidateKeys, unwrap } from '../../../../core/query/mutations';
import type { Reader } from '../../../../core/query/reader';
import { profileKey } from '../../../../core/query/user_queries';
import type { SendSmsDto, UploadIdDto, VerifySmsDto } from '../network/dtos/kyc_dtos';
import { kycService } from '../network/kyc_service';
import { kycStatusKey } from './kyc_status_query';

export function sendSmsMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, SendSmsDto>({
    mutationKey: ['kyc', 'send-sms'],
    mutationFn: (dto) => unwrap(reader.read(kycService).sendSms(dto)),
  });
}

/** The profile is reloaded before this answers, so the next screen shows the new tier. */
export function verifySmsMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, VerifySmsDto>({
    mutationKey: ['kyc', 'verify-sms'],
    mutationFn: (dto) => unwrap(reader.read(kycService).verifySms(dto)),
    onSuccess: (reply, _dto, _context, { client }) =>
      reply.status ? invalidateKeys(client, [profileKey]) : undefined,
  });
}

export function uploadIdentificationMutation(reader: Reader) {
  return mutationOptions<SuccessResponse, ErrorResponse, UploadIdDto>({
    mutationKey: ['kyc', 'identification'],
    mutationFn: (dto) => unwrap(reader.read(kycService).uploadIdentification(dto)),
    onSuccess: (reply, _dto, _context, { client }) => {
      if (reply.status) void invalidateKeys(client, [kycStatusKey]);
    },
  });
}
