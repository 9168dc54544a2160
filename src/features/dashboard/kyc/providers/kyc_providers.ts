import type { MutationOptions } from '@tanstack/react-query';

import { FlavorConfig } from '../../../../core/constants/flavor_config';
import { Flavor, ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { Tier1Model, Tier2Model } from '../../../../core/models/kyc_models';
import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import type { Result } from '../../../../core/network/result';
import { handleActionError } from '../../../../core/providers/action_error';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider, stateProvider } from '../../../../core/providers/container';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider } from '../../../../core/query/query_client';
import { documentPicker } from '../../../../platform/document_picker';
import { picturePicker } from '../../../../platform/picture_picker';
import type { FileSource, PickedPicture } from '../../../../platform/picture_picker_types';
import { capitalize } from '../../../../shared/utils/string_extension';
import { showGenericError, showToast } from '../../../../shared/utils/toast';
import { documentFileProblem, documentProblemKey } from '../document_file';
import { SendSmsDto, UploadIdDto, VerifySmsDto } from '../network/dtos/kyc_dtos';
import { kycService } from '../network/kyc_service';
import { sendSmsMutation, uploadIdentificationMutation, verifySmsMutation } from './kyc_mutations';

/** Raised when a step runs before the page that fills its field: a programming error. */
export class MissingFieldError extends Error {
  constructor(field: string) {
    super(`the ${field} was not entered before this step`);
    this.name = 'MissingFieldError';
  }
}

function required(value: string | undefined, field: string): string {
  if (value === undefined || value === '') throw new MissingFieldError(field);
  return value;
}

/** The picture picked for the identity document, or nothing. */
export const fileStateProvider = stateProvider<PickedPicture | null>(
  () => null,
  'fileStateProvider',
);

/**
 * One run at a time: a second tap while a request is out gets the running one's answer and sends
 * nothing.
 */
class SingleFlight {
  private running?: Promise<boolean>;

  run(work: () => Promise<boolean>): Promise<boolean> {
    if (this.running) return this.running;
    const started = work().finally(() => {
      this.running = undefined;
    });
    this.running = started;
    return started;
  }
}

/** A reply that neither refused nor succeeded must not pass in silence. */
function acceptedOrReported(reply: SuccessResponse): boolean {
  if (!reply.status) {
    if (reply.message) showToast(capitalize(reply.message), ToastType.error);
    else showGenericError();
  }
  return reply.status;
}

/** The phone check: the number and code typed, and the two SMS requests. */
export class Tier1Provider extends Notifier<Tier1Model> {
  private readonly sending = new SingleFlight();
  private readonly verifying = new SingleFlight();

  build(): Tier1Model {
    return new Tier1Model();
  }

  private get kycService() {
    return this.ref.read(kycService);
  }

  private mutate<V>(options: MutationOptions<SuccessResponse, ErrorResponse, V>, variables: V) {
    return runMutation(this.ref.read(queryClientProvider), options, variables);
  }

  setPhone(phone: string): void {
    this.state.phone = phone;
  }

  setCode(code: string): void {
    this.state.code = code;
  }

  /** True when the server accepted the request. A resend also confirms itself with a toast. */
  sendSms({ resend }: { resend?: boolean } = {}): Promise<boolean> {
    return this.sending.run(async () => {
      const busy = this.ref.read(loader.notifier);
      busy.toLoading();
      let result = false;
      try {
        const dto = new SendSmsDto(
          required(this.state.phone, 'phone number'),
          resend ? true : undefined,
        );
        const outcome = await this.mutate(sendSmsMutation(this.ref), dto);
        if (!outcome.ok) {
          handleActionError(this.ref, outcome.error);
        } else {
          result = acceptedOrReported(outcome.value);
          busy.toIdle();
          // The code in the reply is for testers only: a production build never shows it.
          const staging = FlavorConfig.shared.flavor === Flavor.staging;
          const codeText = `${tr('const.otp_here')} ${String(outcome.value.data ?? '')}`;
          if (result && staging) showToast(codeText, ToastType.success);
          if (result && resend === true)
            showToast(staging ? codeText : tr('const.code_resent'), ToastType.success);
        }
      } finally {
        busy.toIdle();
      }
      return result;
    });
  }

  /** True when the server accepted the code; the user record is reloaded first, with its new tier. */
  verifySms(): Promise<boolean> {
    return this.verifying.run(async () => {
      const busy = this.ref.read(loader.notifier);
      busy.toLoading();
      let result = false;
      try {
        const dto = new VerifySmsDto(
          required(this.state.phone, 'phone number'),
          required(this.state.code, 'code'),
        );
        const outcome = await this.mutate(verifySmsMutation(this.ref), dto);
        if (!outcome.ok) {
          handleActionError(this.ref, outcome.error);
        } else {
          result = acceptedOrReported(outcome.value);
          busy.toIdle();
        }
      } finally {
        busy.toIdle();
      }
      return result;
    });
  }
}

export const tier1Provider = notifierProvider(() => new Tier1Provider(), 'tier1Provider');

/** The document submission: the chosen type, the picked picture's upload and the identity request. */
export class Tier2Provider extends Notifier<Tier2Model> {
  private readonly submitting = new SingleFlight();

  build(): Tier2Model {
    return new Tier2Model();
  }

  private get kycService() {
    return this.ref.read(kycService);
  }

  private mutate<V>(options: MutationOptions<SuccessResponse, ErrorResponse, V>, variables: V) {
    return runMutation(this.ref.read(queryClientProvider), options, variables);
  }

  setUrl(url: string | undefined): void {
    this.state.url = url;
  }

  setType(type: string): void {
    this.state.type = type;
  }

  /**
   * Lets the user pick one picture or PDF document. A file of another type or over 10 MB is
   * refused with a message and never kept. A new file drops the address of the one uploaded
   * before, so the next submission uploads the new one.
   */
  async pickFile(source: FileSource = 'library'): Promise<void> {
    const outcome =
      source === 'document' ? await documentPicker.pick() : await picturePicker.pick(source);
    if (outcome.kind === 'denied') {
      showToast(tr('errors.permission_denied'), ToastType.error);
      return;
    }
    if (outcome.kind === 'failed') {
      // The system's own words are in its language, not always the app's.
      showToast(tr('errors.file_pick_failed'), ToastType.error);
      return;
    }
    if (outcome.kind !== 'picked' || !outcome.picture.uri) return;
    const problem = documentFileProblem(outcome.picture);
    if (problem) {
      showToast(tr(documentProblemKey(problem)), ToastType.error);
      return;
    }
    this.setUrl(undefined);
    this.ref.read(fileStateProvider.notifier).state = outcome.picture;
  }

  /** Uploads the picked file and keeps its address; the loader is the caller's. */
  async uploadFile(): Promise<void> {
    const file = this.ref.read(fileStateProvider);
    if (!file) throw new MissingFieldError('picture');
    // Whatever put the file here, the media host gets only a file that may be sent.
    const problem = documentFileProblem(file);
    if (problem) {
      showToast(tr(documentProblemKey(problem)), ToastType.error);
      return;
    }
    const outcome: Result<ErrorResponse, string> = await this.kycService.uploadFile(file);
    if (!outcome.ok) {
      if (outcome.error.message) showToast(capitalize(outcome.error.message), ToastType.error);
      return;
    }
    // A pick made while the upload ran replaced this picture: its address is not the new one's.
    if (this.ref.read(fileStateProvider) === file) this.setUrl(outcome.value);
  }

  /**
   * Uploads unless an address is already held (a retry after a refused request sends it again
   * without uploading), then sends the identity request. True when the server accepted it.
   */
  uploadIdentification(): Promise<boolean> {
    return this.submitting.run(async () => {
      const busy = this.ref.read(loader.notifier);
      busy.toLoading();
      let result = false;
      try {
        if (!this.state.url) await this.uploadFile();
        const url = this.state.url;
        if (url) {
          const dto = new UploadIdDto(url, required(this.state.type, 'document type'));
          const outcome = await this.mutate(uploadIdentificationMutation(this.ref), dto);
          if (!outcome.ok) {
            handleActionError(this.ref, outcome.error);
          } else {
            result = acceptedOrReported(outcome.value);
            busy.toIdle();
            // Submitted: the address has done its work and must not be sent with a later document.
            if (result) this.setUrl(undefined);
          }
        }
      } finally {
        busy.toIdle();
      }
      return result;
    });
  }
}

export const tier2Provider = notifierProvider(() => new Tier2Provider(), 'tier2Provider');
