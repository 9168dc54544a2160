/**
 * refused: the server answered and said no (its reason is the message); transport: no usable
 * answer came back (time-out, no connection, an untrusted certificate, a server error without a
 * reason). Callers tell the two apart by this, never by the message text.
 */
export type ErrorKind = 'refused' | 'transport';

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
