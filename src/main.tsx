import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';

import { afterFirstPaint, loadStartFont } from './app/fonts';
import { installErrorGuard } from './app/error_guard';
import { reportUncaught } from './core/services/report_uncaught';
import { FlavorConfig } from './core/constants/flavor_config';
import { StartFailedView } from './app/start_failed_view';
import { StartView } from './app/start_view';
import { Flavor } from './core/constants/enums';
import { crashReportScrubber } from './core/network/scrub';
import type { ProviderContainer } from './core/providers/container';
import { darkTheme } from './core/theme/app_theme';
import { Env } from './env';
import { importChunk } from './platform/chunk_import';
import { crashReports } from './platform/crash_reports';

type StartState = { kind: 'starting' } | { kind: 'ready'; app: StartedApp } | { kind: 'failed' };

/** A started app: its one container and the root view that shows it. */
export interface StartedApp {
  container: ProviderContainer;
  Root: ComponentType<{ container: ProviderContainer }>;
}

// Everything past the name on the canvas is one chunk of its own: the first screen waits for the
// start's small JavaScript and one font file, not for the whole app.
const loadApp = () =>
  importChunk(() => import('./app/started_app')).then((module) => module.startApp());

/**
 * Shows the app's name, then fetches and starts the rest and shows its root view. A failed
 * start-up is logged and reported, and shows why with a way to try again rather than a blank
 * screen.
 */
export function AppRunner({ start = loadApp }: { start?: () => Promise<StartedApp> }) {
  const [state, setState] = useState<StartState>({ kind: 'starting' });
  const [attempt, setAttempt] = useState(0);
  const [named, setNamed] = useState(false);
  useEffect(() => {
    let live = true;
    // A font that fails to load fails the start itself, which then says so.
    const show = () => live && setNamed(true);
    loadStartFont().then(show, show);
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!named) return;
    let live = true;
    // The rest is fetched once the name is painted, so it does not compete with the first screen.
    afterFirstPaint()
      .then(start)
      .then(
        (app) => live && setState({ kind: 'ready', app }),
        (error: unknown) => {
          reportUncaught(error);
          crashReports.captureException(error);
          if (live) setState({ kind: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, [named, start, attempt]);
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
  // Every run starts in the dark theme, so the name is drawn as the start's route will draw it.
  if (state.kind === 'starting') return named ? <StartView theme={darkTheme} /> : null;
  const { Root, container } = state.app;
  return <Root container={container} />;
}

export function main(): void {
  installErrorGuard();
  FlavorConfig.create({ flavor: Flavor.production });
  crashReports.start({
    dsn: Env.sentryDsn,
    tracesSampleRate: 1.0,
    scrub: crashReportScrubber,
  });
  registerRootComponent(crashReports.wrap(AppRunner as ComponentType<Record<string, unknown>>));
}
