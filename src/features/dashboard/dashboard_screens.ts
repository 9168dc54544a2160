import type { ComponentType } from 'react';

import { Dashboard } from './dashboard_screen';

/** The signed-in frame, by route name. */
export const dashboardScreens: Partial<Record<string, ComponentType>> = {
  dashboard: Dashboard,
};
