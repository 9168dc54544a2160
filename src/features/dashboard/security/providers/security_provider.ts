/*
 * Gives the security screens one method per server action and answers each with a boolean that
 * tells the screen whether to go on. The actions share the private run, which looks up the
 * matching declaration in securityMutations, sends it through a single-flight guard and the
 * loader, and turns the outcome into that boolean. Flows spread over several pages leave the PIN
 * and codes in public fields, which the two finalising methods read, so the pages must fill them
 * first. The shake and biometrics switches bypass run and go straight to the service.
 */
import type { MutationOptions } from '@tanstack/react-query';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { TwoFactorModel } from '../../../../core/models/auth_models';
import type { ErrorResponse, SuccessResponse } from '../../../../core/network/error_response';
import { runMutation } from '../../../../core/query/mutations';
import { queryClientProvider } from '../../../../core/query/query_client';
import type { Reader } from '../../../../core/query/reader';
import { handleActionError } from '../../../../core/providers/action_error';
import { loader } from '../../../../core/providers/app_holders';
import { Notifier, notifierProvider, type Ref } from '../../../../core/providers/container';
import { SingleFlight } from '../../../../core/providers/single_flight';
import { capitalize } from '../../../../shared/utils/string_extension';
import { showToast } from '../../../../shared/utils/toast';
import {
  FinalPinUpdateDto,
  Final2faResetDto,
  Reset2faDto,
  TwoFactorDto,
  UpdatePasswordDto,
  UpdatePinDto,
  ValidatePinOtpDto,
  VerifyPinDto,
} from '../../../../core/models/security_dtos';
import { securityService } from '../../../../core/services/security_service';
import { securityMutations } from './security_mutations';
import { biometricsEnabledListenable } from '../../../../core/providers/security_flags';

/**
 * An action name without a declaration in securityMutations does not compile.
 */
type SecurityAction = keyof typeof securityMutations;
type OptionsOf<A extends SecurityAction> = ReturnType<(typeof securityMutations)[A]>;
/**
 * Takes the reply and input types out of a declaration, so run checks each caller against its own
 * action: for 'setup2fa' the variables are VerifyPinDto, and passing a TwoFactorDto builder has to
 * match that type.
 */
type Declared<A extends SecurityAction> =
  OptionsOf<A> extends MutationOptions<infer T, ErrorResponse, infer V>
    ? { reply: T; variables: V }
    : never;
type ReplyOf<A extends SecurityAction> = Declared<A>['reply'];
type VariablesOf<A extends SecurityAction> = Declared<A>['variables'];

/** Runs the security actions for the screens and keeps what the multi-page flows collect. */
export class SecurityProvider extends Notifier<null> {
  newPin?: string;
  /**
   * Both codes serve the PIN change and the two-factor reset alike, so values left by one flow
   * would be sent by the other unless clearFlowSecrets runs in between.
   */
  emailCode?: string;
  phoneCode?: string;
  twoFactorModel?: TwoFactorModel;
  private readonly flights = new SingleFlight();

  build(ref: Ref): null {
    // A sign-out drops this holder (it is per-user); what the old one kept goes with it.
    ref.onDispose(() => this.clearFlowSecrets());
    // The state carries nothing: screens learn results from the returned booleans and the plain
    // fields, and writing a field does not change the state.
    return null;
  }

  private get service() {
    return this.ref.read(securityService);
  }

  /** Clears what a flow typed, so no PIN or code outlives the flow or the user. */
  clearFlowSecrets(): void {
    this.newPin = undefined;
    this.emailCode = undefined;
    this.phoneCode = undefined;
    this.twoFactorModel = undefined;
  }

  /** One action under the busy overlay; a second call while it runs sends nothing. */
  private run<A extends SecurityAction>(
    action: A,
    dto: () => VariablesOf<A>,
    onSuccess: (value: ReplyOf<A>) => boolean,
    onFailure: (error: ErrorResponse) => void = (error) => handleActionError(this.ref, error),
  ): Promise<boolean> {
    // Indexing the table with a generic key loses the link between the action and its types. The
    // cast restores it, and holds because ReplyOf and VariablesOf are derived from the same table.
    const declare = securityMutations[action] as (
      reader: Reader,
    ) => MutationOptions<ReplyOf<A>, ErrorResponse, VariablesOf<A>>;
    const options = declare(this.ref);
    // The guard sits outside the loader, so a repeated call is stopped before it touches the
    // overlay.
    return this.flights.run(action, () =>
      this.ref.read(loader.notifier).run(async () => {
        const client = this.ref.read(queryClientProvider);
        // The input is built only here, so a call that the guard holds back builds none. A
        // successful outcome can still end as false, because onSuccess decides: a reply with
        // status false gives false.
        const outcome = await runMutation(client, options, dto());
        if (outcome.ok) return onSuccess(outcome.value);
        onFailure(outcome.error);
        return false;
      }),
    );
  }

  /**
   * A refused change must never read as a success: a reply with status false shows its message
   * (or the generic failure text) as an error.
   */
  private reportReply(reply: SuccessResponse): boolean {
    if (reply.status) {
      // An empty message counts as none, so such a success passes without a toast.
      if (reply.message) showToast(capitalize(reply.message), ToastType.success);
    } else {
      const message = reply.message ? capitalize(reply.message) : tr('errors.something_went_wrong');
      showToast(message, ToastType.error);
    }
    return reply.status;
  }

  /**
   * Only saves the choice; shakeToHideEnabledListenable is left to the caller, unlike the
   * biometrics flag below.
   */
  setShakeHideEnabled(value: boolean): Promise<boolean> {
    return this.service.setShakeHideEnabled(value);
  }

  /**
   * The flag changes after the save has answered, so a rejected save leaves it at its old value
   * and passes the rejection to the caller.
   */
  async setBiometricsEnabled(value: boolean): Promise<boolean> {
    const saved = await this.service.setBiometricsEnabled(value);
    this.ref.read(biometricsEnabledListenable.notifier).state = value;
    return saved;
  }

  initializePinUpdate(): Promise<boolean> {
    return this.run(
      'initializePinUpdate',
      () => new UpdatePinDto('pin'),
      (status) => status,
    );
  }

  /**
   * Checks the code without keeping it: the caller has to store it in emailCode or phoneCode for
   * finalizePinUpdate to send it.
   */
  checkCodeValidity(code: string, destination: string): Promise<boolean> {
    return this.run(
      'validatePinOtp',
      () => new ValidatePinOtpDto('pin', code, destination),
      (s) => s,
    );
  }

  finalizePinUpdate(): Promise<boolean> {
    // Built at the call and not inside run, so clearing the flow's fields while the request is
    // under way cannot blank what is sent. A field that was never filled goes out as an empty
    // string.
    const dto = new FinalPinUpdateDto(
      'pin',
      this.emailCode ?? '',
      this.phoneCode ?? '',
      this.newPin ?? '',
    );
    return this.run(
      'finalisePinUpdate',
      () => dto,
      (reply) => reply.status,
    );
  }

  updatePassword(newPassword: string, currentPassword: string): Promise<boolean> {
    // The parameters come new password first, while the DTO takes the current one first. Both are
    // strings, so the compiler would not notice a swap.
    return this.run(
      'updatePassword',
      () => new UpdatePasswordDto(currentPassword, newPassword),
      (reply) => this.reportReply(reply),
    );
  }

  /**
   * A failure goes to onError in place of the shared error handling, and its message may be
   * undefined. On success the model is stored before true is returned, so the next page can read
   * it at once.
   */
  setup2fa(onError: (message: string | undefined) => void, pin: string): Promise<boolean> {
    return this.run(
      'setup2fa',
      () => new VerifyPinDto(pin),
      (model) => {
        this.twoFactorModel = model;
        return true;
      },
      (error) => onError(error.message),
    );
  }

  /**
   * An accepted request also starts a refetch of the security settings, which is not waited for:
   * true can arrive while the old settings are still held.
   */
  enable2fa(code: string): Promise<boolean> {
    return this.run(
      'enable2fa',
      () => new TwoFactorDto(code),
      (status) => status,
    );
  }

  disable2fa(code: string): Promise<boolean> {
    return this.run(
      'disable2fa',
      () => new TwoFactorDto(code),
      (status) => status,
    );
  }

  reset2fa(): Promise<boolean> {
    return this.run(
      'reset2fa',
      () => new Reset2faDto('2fa'),
      (status) => status,
    );
  }

  /**
   * Differs from checkCodeValidity in the '2fa' type, which must match the type that reset2fa and
   * finalise2faReset send.
   */
  validate2faOtp(code: string, destination: string): Promise<boolean> {
    return this.run(
      'validate2faOtp',
      () => new ValidatePinOtpDto('2fa', code, destination),
      (s) => s,
    );
  }

  finalise2faReset(): Promise<boolean> {
    // Taken at the call for the same reason as in finalizePinUpdate; this flow has no new PIN to
    // send.
    const dto = new Final2faResetDto('2fa', this.emailCode ?? '', this.phoneCode ?? '');
    return this.run(
      'finalise2faReset',
      () => dto,
      (reply) => reply.status,
    );
  }

  /**
   * Reports the reply and returns its status; signing the user out is not done here.
   */
  deactivateAccount(pin: string): Promise<boolean> {
    return this.run(
      'deactivateAccount',
      () => new VerifyPinDto(pin),
      (reply) => this.reportReply(reply),
    );
  }
}

export const securityProvider = notifierProvider(() => new SecurityProvider(), 'securityProvider');
