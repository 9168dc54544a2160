import type { ComponentType } from 'react';

/** The screens of the gates before sign-in, by route name. */
export const onboardingScreens: Partial<Record<string, ComponentType>> = {};
