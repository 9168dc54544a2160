import { ErrorResponse } from './error_response';

/** The two-sided value of an action call: a failure record or the parsed success value. */
export type Result<F, S> =
  { readonly ok: false; readonly error: F } | { readonly ok: true; readonly value: S };

export const Result = {
  failure<F, S = never>(error: F): Result<F, S> {
    return { ok: false, error };
  },
  success<S, F = never>(value: S): Result<F, S> {
    return { ok: true, value };
  },
  fold<F, S, R>(result: Result<F, S>, onFailure: (error: F) => R, onSuccess: (value: S) => R): R {
    return result.ok ? onSuccess(result.value) : onFailure(result.error);
  },
};

/**
 * Runs an action call: the server's refusals and transport failures (an `ErrorResponse`) become
 * the failure side; anything else, such as a reply of the wrong shape, is a defect and is thrown.
 */
export async function actionResult<T>(work: () => Promise<T>): Promise<Result<ErrorResponse, T>> {
  try {
    return Result.success(await work());
  } catch (error) {
    if (error instanceof ErrorResponse) return Result.failure(error);
    throw error;
  }
}
