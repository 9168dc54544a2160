import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';

import { bootstrap } from './app/bootstrap';
import { installErrorGuard } from './app/error_guard';
import { reportUncaught } from './core/services/report_uncaught';
import { FlavorConfig } from './core/constants/flavor_config';
import { MyApp } from './app/my_app';
import { StartFailedView } from './app/start_failed_view';
import { Flavor } from './core/constants/enums';
import { scrubSecrets } from './core/network/scrub';
import type { ProviderContainer } from './core/providers/container';
import { ContainerScope } from './core/providers/hooks';
import { Env } from './env';
import { crashReports } from './platform/crash_reports';

type StartState =
  { kind: 'starting' } | { kind: 'ready'; container: ProviderContainer } | { kind: 'failed' };

/**
 * Awaits start-up, then shows the root view. A failed start-up is logged and reported, and shows
 * why with a way to try again rather than a blank screen.
 */
export function AppRunner({ start = bootstrap }: { start?: () => Promise<ProviderContainer> }) {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    start().then(
      (ready) => live && setState({ kind: 'ready', container: ready }),
      (error: unknown) => {
        reportUncaught(error);
        crashReports.captureException(error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [start, attempt]);
  if (state.kind === 'failed') {
    return (
      <StartFailedView
        onRetry={() => {
          setState({ kind: 'starting' });
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  if (state.kind === 'starting') return null;
  const container = state.container;
  return (
    <I18nextProvider i18n={i18next}>
      <ContainerScope container={container}>
        <MyApp />
      </ContainerScope>
    </I18nextProvider>
  );
}

export function main(): void {
  installErrorGuard();
  FlavorConfig.create({ flavor: Flavor.production });
  crashReports.start({ dsn: Env.sentryDsn, tracesSampleRate: 1.0, scrub: scrubSecrets });
  registerRootComponent(crashReports.wrap(AppRunner as ComponentType<Record<string, unknown>>));
}
