import { isAxiosError } from 'axios';

import { RequestMethod } from '../../../../core/constants/enums';
import { parseList, type JsonObject } from '../../../../core/models/json';
import { RequirementsModel, VerificationStatusModel } from '../../../../core/models/kyc_models';
import { withToken } from '../../../../core/network/app_interceptor';
import { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { networkProvider } from '../../../../core/network/network_providers';
import type { CloudinaryAnswer, UploadFile } from '../../../../core/network/network_service';
import { Result } from '../../../../core/network/result';
import { loadedPreferences } from '../../../../core/providers/app_holders';
import { provider, type Ref } from '../../../../core/providers/container';
import { replyData } from '../../../../core/services/app_service';
import { encryptData } from '../../../../shared/utils/request_body';
import type { GetRequirementsDto, SendSmsDto, UploadIdDto, VerifySmsDto } from './dtos/kyc_dtos';

export type KycResult<T> = Result<ErrorResponse, T>;

export const uploadFailedMessage = 'Failed to upload file';

/** A media-host answer counts when its status is 2xx (absent: 200), it names no error and has an address. */
export function uploadedAddress(answer: CloudinaryAnswer | null | undefined): string | undefined {
  if (!answer) return undefined;
  const status = typeof answer.status_code === 'number' ? answer.status_code : 200;
  if (status < 200 || status > 299) return undefined;
  if (answer.error !== undefined && answer.error !== null && answer.error !== '') return undefined;
  const address = answer.secure_url;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

export class KycService {
  constructor(private readonly ref: Ref) {}

  private get network() {
    return this.ref.read(networkProvider);
  }

  async getKycRequirements(dto: GetRequirementsDto): Promise<RequirementsModel[]> {
    const reply = await this.network.call('/kyc/requirements', RequestMethod.get, {
      data: dto.toJson(),
      options: withToken,
    });
    return parseList(replyData(reply.data), RequirementsModel.fromJson, '/kyc/requirements');
  }

  /**
   * The three identity actions: the server's refusals and transport failures are the failure side;
   * a transport exception that escaped the network service becomes one too, carrying its text.
   */
  private async post(path: string, body: JsonObject): Promise<KycResult<SuccessResponse>> {
    try {
      const reply = await this.network.call(path, RequestMethod.post, {
        data: encryptData(body),
        options: withToken,
      });
      return Result.success(SuccessResponse.fromJson(reply.data));
    } catch (error) {
      if (error instanceof ErrorResponse) return Result.failure(error);
      if (isAxiosError(error)) return Result.failure(new ErrorResponse(error.message));
      throw error;
    }
  }

  sendSms(dto: SendSmsDto): Promise<KycResult<SuccessResponse>> {
    return this.post('/kyc/send-sms', dto.toJson());
  }

  verifySms(dto: VerifySmsDto): Promise<KycResult<SuccessResponse>> {
    return this.post('/kyc/verify-sms', dto.toJson());
  }

  uploadIdentification(dto: UploadIdDto): Promise<KycResult<SuccessResponse>> {
    return this.post('/kyc/upload-id', dto.toJson());
  }

  /** The file's secure address on the media host; every kind of failure reads the same to the user. */
  async uploadFile(file: UploadFile): Promise<KycResult<string>> {
    let answer: CloudinaryAnswer | null;
    try {
      answer = await this.network.uploadFileToCloudinary(file);
    } catch (error) {
      if (!(error instanceof ErrorResponse)) throw error;
      answer = null;
    }
    const address = uploadedAddress(answer);
    return address === undefined
      ? Result.failure(new ErrorResponse(uploadFailedMessage))
      : Result.success(address);
  }

  /**
   * The status of the user's identity document, or null when the server refuses (a user who has
   * sent none) or cannot be reached: the profile header then offers the document upload.
   */
  async checkIdentificationStatus(): Promise<VerificationStatusModel | null> {
    let body: unknown;
    try {
      body = (await this.network.call('/kyc/id', RequestMethod.get, { options: withToken })).data;
    } catch (error) {
      if (error instanceof ErrorResponse) return null;
      throw error;
    }
    return VerificationStatusModel.fromJson(replyData(body));
  }
}

export const kycService = provider((ref) => {
  // Nothing may reach the server before the preferences (and so the token's store) are loaded.
  loadedPreferences(ref);
  return new KycService(ref);
}, 'kycService');
