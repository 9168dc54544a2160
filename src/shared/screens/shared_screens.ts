import type { ScreenMap } from '../../core/router/route_params';
import { withProps } from '../../core/router/with_props';
import { LanguageScreen } from './language_screen';
import { RequiredActionsScreen, type RequiredActionsProps } from './required_actions_screen';
import { Webview } from './webview_screen';

/** What the way in's shared screens start in the flows above them; the app hands it in. */
export interface SharedScreenActions {
  readonly requiredActions: RequiredActionsProps;
}

/** The shared screens the way in opens (language, terms, required actions), by route name. */
export function sharedScreens({ requiredActions }: SharedScreenActions): ScreenMap {
  return {
    language: LanguageScreen,
    webview: Webview,
    '/required-actions': withProps(RequiredActionsScreen, requiredActions),
  };
}
