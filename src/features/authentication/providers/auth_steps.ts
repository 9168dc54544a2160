import { ToastType } from '../../../core/constants/enums';
import type { ErrorResponse } from '../../../core/network/error_response';
import { handleActionError } from '../../../core/providers/action_error';
import { loader } from '../../../core/providers/app_holders';
import type { Ref } from '../../../core/providers/container';
import type { SingleFlight } from '../../../core/providers/single_flight';
import { analyticsServiceProvider } from '../../../core/services/analytics_service';
import { showToast } from '../../../shared/utils/toast';
import { authService } from '../network/auth_service';
import { authDraftProvider } from './auth_draft';

/**
 * What every part of account access shares: the holder's ref and its single-flight actions, so a
 * second tap on any of them while it runs sends nothing.
 */
export abstract class AuthSteps {
  constructor(
    protected readonly ref: Ref,
    protected readonly flights: SingleFlight,
  ) {}

  protected get service() {
    return this.ref.read(authService);
  }

  protected get busy() {
    return this.ref.read(loader.notifier);
  }

  protected get analytics() {
    return this.ref.read(analyticsServiceProvider);
  }

  /** The session this way in or sign-out belongs to. */
  protected get session() {
    return this.ref.session;
  }

  protected get draft() {
    return this.ref.read(authDraftProvider);
  }

  /**
   * Every way in waits here before it sends anything: a sign-out still under way (its delay for
   * the leaving screens, its deletions) finishes first, so none of its steps can land on the
   * session that is starting.
   */
  protected afterSignOut(): Promise<void> {
    return this.session.settled();
  }

  /** One request under the busy overlay, once at a time; true when the server said yes. */
  protected plainAction(
    action: string,
    call: () => Promise<{ ok: true; value: boolean } | { ok: false; error: ErrorResponse }>,
    onFailure: (error: ErrorResponse) => void,
    onSuccess: () => void = () => undefined,
  ): Promise<boolean> {
    return this.flights.run(action, () =>
      this.busy.run(async () => {
        await this.afterSignOut();
        const outcome = await call();
        if (!outcome.ok) {
          onFailure(outcome.error);
          return false;
        }
        onSuccess();
        return outcome.value;
      }),
    );
  }

  protected readonly toastUnchanged = (error: ErrorResponse): void => {
    if (error.message) showToast(error.message, ToastType.error);
  };

  protected readonly toastCapitalised = (error: ErrorResponse): void => {
    handleActionError(this.ref, error);
  };
}

/**
 * Only the server's own answer is a refusal: a request that got no answer, a certificate the app
 * would not trust or a server error without a reason of its own is a transport failure.
 */
export function isTransportFailure(error: ErrorResponse): boolean {
  return error.kind !== 'refused';
}
