/*
 * What the routes with query texts or untyped extras hand their screens, read the same way for
 * every caller. A missing required value reads as empty rather than failing the build of the page.
 */

type Query = Readonly<Record<string, string>>;
type Callback = () => void;

function isFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

/** What a flow gives the "success" screen: its texts travel in the query, its buttons' callbacks in the extra. */
export interface SuccessQuery {
  title: string;
  subtitle?: string;
  button_text: string;
  extra_button_text?: string;
}

export interface SuccessExtra {
  onTap?: Callback;
  extraButtonTap?: Callback;
}

export interface SuccessArgs {
  title: string;
  /** Absent: the screen shows no subtitle line. */
  subtitle?: string;
  buttonText: string;
  /** Empty: the screen shows one button. */
  extraButtonText: string;
  onTap?: Callback;
  extraButtonTap?: Callback;
}

export function successArgs(query: Query, extra: unknown): SuccessArgs {
  const callbacks =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const onTap = callbacks.onTap;
  const extraButtonTap = callbacks.extraButtonTap;
  return {
    title: query.title ?? '',
    ...(query.subtitle !== undefined ? { subtitle: query.subtitle } : {}),
    buttonText: query.button_text ?? '',
    extraButtonText: query.extra_button_text ?? '',
    ...(isFunction(onTap) ? { onTap: onTap as Callback } : {}),
    ...(isFunction(extraButtonTap) ? { extraButtonTap: extraButtonTap as Callback } : {}),
  };
}

/**
 * The extra of "confirm-transaction" and "confirm-send-transaction": the record the summary shows,
 * as the opening flow filled it, and what confirming it runs. Both travel together, so a summary
 * is never shown with nothing behind its button.
 */
export interface ConfirmExtra<T> {
  readonly details: T;
  readonly onConfirm: Callback;
}

export const confirmExtra = <T>(details: T, onConfirm: Callback): ConfirmExtra<T> => ({
  details,
  onConfirm,
});

export interface ConfirmArgs<T> {
  title: string;
  subtitle: string;
  /** Absent for a page rebuilt from its address, or an extra of another kind of record. */
  confirm?: ConfirmExtra<T>;
}

/** "confirm-transaction" and "confirm-send-transaction"; `kind` is the record the screen shows. */
export function confirmArgs<T>(
  query: Query,
  extra: unknown,
  kind: abstract new (...args: never[]) => T,
): ConfirmArgs<T> {
  const { details, onConfirm } =
    typeof extra === 'object' && extra !== null
      ? (extra as { details?: unknown; onConfirm?: unknown })
      : {};
  return {
    title: query.title ?? '',
    subtitle: query.subtitle ?? '',
    ...(details instanceof kind && isFunction(onConfirm)
      ? { confirm: confirmExtra(details, onConfirm as Callback) }
      : {}),
  };
}

export interface VerifyPinArgs {
  callback?: Callback;
  pinCallback?: (pin: string) => void;
}

/**
 * The extra of "verify-pin": which of the screen's two callbacks a caller gives is said by its
 * kind, never guessed from the function's declared parameters (`(pin = '') =>` declares none,
 * `(pin, source) =>` two, and either was once dropped without a word).
 */
export type VerifyPinExtra =
  | { readonly kind: 'plain'; readonly run: Callback }
  | { readonly kind: 'pin'; readonly run: (pin: string) => void };

/** A callback that runs once the PIN is accepted. */
export const afterPin = (run: Callback): VerifyPinExtra => ({ kind: 'plain', run });
/** A callback that receives the accepted PIN. */
export const withPin = (run: (pin: string) => void): VerifyPinExtra => ({ kind: 'pin', run });

export function verifyPinArgs(extra: unknown): VerifyPinArgs {
  if (typeof extra === 'object' && extra !== null) {
    const { kind, run } = extra as { kind?: unknown; run?: unknown };
    if (isFunction(run) && kind === 'pin') return { pinCallback: run as (pin: string) => void };
    if (isFunction(run) && kind === 'plain') return { callback: run as Callback };
    return {};
  }
  // A bare function is handed the PIN whatever it declares: one that wants none ignores it,
  // and an accepted PIN never does nothing.
  if (isFunction(extra)) return { pinCallback: extra as (pin: string) => void };
  return {};
}

export function webviewArgs(query: Query): { title: string; link: string } {
  return { title: query.title ?? '', link: query.link ?? '' };
}

/** "enter-swap-amount": the source and destination tokens of the swap. */
export function swapAmountArgs<T>(extra: unknown): { swapFrom?: T; swapTo?: T } {
  if (typeof extra !== 'object' || extra === null) return {};
  const map = extra as Record<string, T | undefined>;
  return {
    ...(map.swap_from !== undefined ? { swapFrom: map.swap_from } : {}),
    ...(map.swap_to !== undefined ? { swapTo: map.swap_to } : {}),
  };
}
