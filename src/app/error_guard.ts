/*
 * Sends uncaught errors to one reporter, through React Native's `ErrorUtils` where it exists and
 * through window events in a browser. Each hook is looked up first, so a platform lacking it skips
 * it.
 */
import { reportUncaught } from '../core/services/report_uncaught';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { setGlobalHandler(handler: GlobalErrorHandler): void };

/** The top-level guard: every error that nothing else catches, from start-up or later, ends here. */
export function installErrorGuard(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) => reportUncaught(error));
  const target = globalThis as {
    addEventListener?: (
      type: string,
      listener: (event: { error?: unknown; reason?: unknown }) => void,
    ) => void;
  };
  // Requiring `document` as well leaves out runtimes that have a global `addEventListener` but no
  // page.
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => reportUncaught(event.error));
    target.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
  }
}
