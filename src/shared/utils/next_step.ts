import { useMemo, useRef } from 'react';

import type { RouteOptionArgs } from '../../core/router/route_params';
import type { RouteName } from '../../core/router/route_table';
import { AppRouter } from '../../core/router/router';

export interface NextStep {
  /** True while the page this step opened is still on the stack. */
  isOpen(): boolean;
  /** Opens the page unless one this step opened is still there. */
  open<N extends RouteName>(name: N, ...opts: RouteOptionArgs<N>): void;
}

/**
 * The step a form opens on submit (a confirmation), at most one at a time. A second tap that
 * lands before the opened page covers the form (during its slide-in) would otherwise open a second
 * one beneath, still there to be confirmed after the first was refused. The form checks `isOpen`
 * before it writes anything, so that tap cannot change what the open step will send either.
 */
export function useNextStep(): NextStep {
  const open = useRef(false);
  return useMemo(
    () => ({
      isOpen: () => open.current,
      open<N extends RouteName>(name: N, ...opts: RouteOptionArgs<N>) {
        if (open.current) return;
        open.current = true;
        void AppRouter.push(name, ...opts).finally(() => {
          open.current = false;
        });
      },
    }),
    [],
  );
}
