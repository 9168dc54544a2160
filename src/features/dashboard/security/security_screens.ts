import type { ComponentType } from 'react';

/** The screens of the security settings and their flows, by route name. */
export const securityScreens: Partial<Record<string, ComponentType>> = {};
