import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/router/lazy_screen';

/** The signed-in frame, by route name; its code loads when it first opens, not at the start. */
export const dashboardScreens: Partial<Record<string, ComponentType>> = {
  dashboard: lazyScreen(() => import('./dashboard_screen').then((m) => m.Dashboard)),
};
