import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';

import { bootstrap } from './app/bootstrap';
import { installErrorGuard } from './app/error_guard';
import { reportUncaught } from './core/services/report_uncaught';
import { FlavorConfig } from './core/constants/flavor_config';
import { MyApp } from './app/my_app';
import { Flavor } from './core/constants/enums';
import { scrubSecrets } from './core/network/scrub';
import type { ProviderContainer } from './core/providers/container';
import { ContainerScope } from './core/providers/hooks';
import { Env } from './env';
import { crashReports } from './platform/crash_reports';

/** Awaits start-up, then shows the root view; a failed start-up shows nothing and is logged. */
export function AppRunner({ start = bootstrap }: { start?: () => Promise<ProviderContainer> }) {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  useEffect(() => {
    let live = true;
    start().then(
      (ready) => live && setContainer(ready),
      (error: unknown) => reportUncaught(error),
    );
    return () => {
      live = false;
    };
  }, [start]);
  if (!container) return null;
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
