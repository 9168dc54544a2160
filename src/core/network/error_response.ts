/**
 * refused: the server answered and said no (its reason is the message). transport: no usable
 * answer came back (a time-out, a lost connection, an untrusted certificate, a server error
 * without a reason, a reply that is no JSON object, or a reply to a request that moves money
 * saying neither "success" nor "fail"), so the server may have acted on the request. unsent: the
 * device had no connection, so nothing left it. Callers tell them apart by this, never by the
 * message text.
 */
export type ErrorKind = 'refused' | 'transport' | 'unsent';

/** The failure record of the whole app: one text, the message shown to the user. */
export class ErrorResponse {
  constructor(
    readonly message?: string,
    readonly kind: ErrorKind = 'refused',
  ) {}

  toJson(): { message: string | null } {
    return { message: this.message ?? null };
  }
}

/** The success record of calls that answer with no model. */
export class SuccessResponse {
  constructor(
    readonly status: boolean,
    readonly message: string | undefined,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): SuccessResponse {
    const body = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    const message = typeof body.message === 'string' ? body.message : undefined;
    return new SuccessResponse(body.status === 'success', message, body.data);
  }
}
