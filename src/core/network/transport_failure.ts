/*
 * Sorts whatever a failed request threw into one `TransportFailure` kind. The checks run in order
 * and the first match wins, so a time-out or certificate code is settled before a server reply is
 * looked for.
 */
import { isAxiosError, isCancel, type AxiosError } from 'axios';

/** What went wrong with a request, before any text is chosen for it. */
export type TransportFailure =
  | { kind: 'connectTimeout' }
  | { kind: 'sendTimeout' }
  | { kind: 'receiveTimeout' }
  | { kind: 'badCertificate' }
  | { kind: 'badResponse'; status: number; body: unknown }
  | { kind: 'cancel' }
  | { kind: 'connectionError' }
  | { kind: 'unknown' };

/**
 * A code missing from this set falls through to the later checks and can end as `unknown`.
 */
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

export function classifyTransportFailure(error: unknown): TransportFailure {
  if (isCancel(error)) return { kind: 'cancel' };
  if (!isAxiosError(error)) return { kind: 'unknown' };
  const failure = error as AxiosError;
  // axios has one time-out for the whole exchange; it is reported as the connect kind.
  if (failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT')
    return { kind: 'connectTimeout' };
  if (failure.code && certificateCodes.has(failure.code)) return { kind: 'badCertificate' };
  if (failure.response) {
    // A refused status such as 422 leaves with its number and its body untouched, so the server's
    // own message can still be read from it.
    return { kind: 'badResponse', status: failure.response.status, body: failure.response.data };
  }
  if (failure.code === 'ERR_CANCELED') return { kind: 'cancel' };
  if (
    failure.code === 'ERR_NETWORK' ||
    failure.code === 'ECONNREFUSED' ||
    failure.code === 'ENOTFOUND'
  ) {
    return { kind: 'connectionError' };
  }
  return { kind: 'unknown' };
}
