import { provider } from './container';

/**
 * What a sign-out ends beside the session's own holders: what lives outside the container (the
 * timers of the fan-out, the open sheets, the files the user left). Supplied by the app.
 */
export const endUserSessionProvider = provider<() => void>(
  () => () => undefined,
  'endUserSession',
  {
    appWide: true,
  },
);
