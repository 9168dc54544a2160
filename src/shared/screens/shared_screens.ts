import type { ComponentType } from 'react';

import { LanguageScreen } from './language_screen';
import { RequiredActionsScreen } from './required_actions_screen';
import { Webview } from './webview_screen';

/** The shared screens the way in opens (language, terms, required actions), by route name. */
export const sharedScreens: Partial<Record<string, ComponentType>> = {
  language: LanguageScreen,
  webview: Webview,
  '/required-actions': RequiredActionsScreen,
};
