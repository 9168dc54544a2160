import { tr } from '../../core/localization/localization';
import { AppRouter } from '../../core/router/router';

/** The success screen that closes a flow; its button leaves the flow for the dashboard. */
export function pushSuccessToDashboard(
  title: string,
  { subtitle, buttonText = tr('const.go_home') }: { subtitle?: string; buttonText?: string } = {},
): void {
  void AppRouter.push('success', {
    query: { title, ...(subtitle !== undefined ? { subtitle } : {}), button_text: buttonText },
    extra: { onTap: () => AppRouter.replace('dashboard') },
  });
}
