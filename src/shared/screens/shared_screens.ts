import type { ComponentType } from 'react';

/** The screens of the shared screens that close most flows, by route name. */
export const sharedScreens: Partial<Record<string, ComponentType>> = {};
