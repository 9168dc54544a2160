import { isAxiosError } from 'axios';

import { ToastType } from '../constants/enums';
import { tr } from '../localization/localization';
import { provider, type Ref, type SessionHandle } from '../providers/container';
import { showToast } from '../services/toast_service';
import { ErrorResponse } from './error_response';
import { classifyTransportFailure, type TransportFailure } from './transport_failure';

export const rejectedTokenMessages = ['invalid bearer token', 'invalid user for token'];

/**
 * What the app does when the server rejects the login token: sign out without the logout steps
 * of a signed-in user. The authentication feature supplies it when the container is made.
 */
export const sessionExpiredHandlerProvider = provider<() => Promise<void> | void>(
  () => () => undefined,
  'sessionExpiredHandler',
  { appWide: true },
);

/**
 * The authorisation headers already answered with "session expired": replies to requests that
 * carried one of them were sent before the sign-out and must not toast or sign out again.
 */
export const rejectedAuthorizationsProvider = provider(
  () => new Set<string>(),
  'rejectedAuthorizations',
  { appWide: true },
);

export function fallbackMessage(): string {
  return tr('errors.something_went_wrong');
}

function bodyMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

function authorizationOf(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const value =
    error.config?.headers?.get?.('authorization') ?? error.config?.headers?.authorization;
  return typeof value === 'string' ? value : '';
}

/** The text of each kind of failure; the rejected-token case is handled before this. */
function messageFor(failure: TransportFailure): string {
  switch (failure.kind) {
    case 'connectTimeout':
      return 'Connection Timeout';
    case 'sendTimeout':
      return 'Time out';
    case 'receiveTimeout':
      return 'Timeout error';
    case 'badCertificate':
      return fallbackMessage();
    case 'cancel':
      return 'Request cancel';
    case 'connectionError':
    case 'unknown':
      return 'Check your internet connection';
    case 'badResponse':
      return bodyMessage(failure.body) ?? fallbackMessage();
  }
}

export const ApiError = {
  bodyMessage,
  messageFor,

  /**
   * `session`: the session the request was sent for. A token it used that is refused after it
   * ended (a logout already under way) is that session's business: no toast, no second sign-out
   * of whoever came next.
   */
  handleError(error: unknown, ref: Ref, session?: SessionHandle): ErrorResponse {
    const failure = classifyTransportFailure(error);
    if (failure.kind === 'badResponse' && failure.status === 400) {
      const message = bodyMessage(failure.body);
      if (message && rejectedTokenMessages.includes(message)) {
        const expired = tr('errors.session_expired');
        const handled = ref.read(rejectedAuthorizationsProvider);
        const authorization = authorizationOf(error);
        if (!handled.has(authorization) && session?.isAlive !== false) {
          handled.add(authorization);
          showToast(expired, ToastType.error);
          void Promise.resolve(ref.read(sessionExpiredHandlerProvider)()).catch(() => undefined);
        }
        return new ErrorResponse(expired);
      }
    }
    const refused = failure.kind === 'badResponse' && bodyMessage(failure.body) !== undefined;
    return new ErrorResponse(messageFor(failure), refused ? 'refused' : 'transport');
  },
};
