import { scrubSecrets } from '../network/scrub';

/** Writes an error that nothing else caught to the developer log, without any secret in it. */
export function reportUncaught(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  console.error(scrubSecrets(`Uncaught error: ${text}\n${stack}`));
}
