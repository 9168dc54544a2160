import { themeProvider } from '../core/providers/app_holders';
import { useWatch } from '../core/providers/hooks';
import { themeOf } from '../core/router/navigation_theme';
import { StartView } from './start_view';

/** The first route while start-up decides where to go. */
export function StartScreen() {
  return <StartView theme={themeOf(useWatch(themeProvider))} />;
}
