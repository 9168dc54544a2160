import type { ComponentType } from 'react';

/** The screens of sign-in, sign-up, the lock screen and password recovery, by route name. */
export const authenticationScreens: Partial<Record<string, ComponentType>> = {};
