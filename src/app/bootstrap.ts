import { appOverrides, initializeProviders } from './app_providers';
import { initializeLocalization } from '../core/localization/localization';
import { appPrefsProvider, savedLanguageCreator } from '../core/providers/app_prefs_provider';
import { ProviderContainer, overrideWith } from '../core/providers/container';
import { attachRouter } from '../core/router/router';
import { Env } from '../env';
import { firebaseCore } from '../platform/firebase_core';
import { screenOrientation } from '../platform/screen_orientation';
import { supportChat } from '../platform/support_chat';
import { reportUncaught } from '../core/services/report_uncaught';
import { DefaultFirebaseOptions } from './firebase_options';
import { loadFirstScreenFonts, loadLaterFontsAfterFirstPaint } from './fonts';

async function initializeUiToolkit(): Promise<void> {
  await loadFirstScreenFonts();
}

/** Prepares the platform services, creates the one state container and starts the first holders. */
export async function bootstrap(): Promise<ProviderContainer> {
  // The font files download while the rest starts; the first screen still waits for both.
  const toolkit = initializeUiToolkit();
  // Awaited below; a failure before then must not also surface as an unhandled rejection.
  toolkit.catch(() => undefined);
  const container = new ProviderContainer({
    overrides: [overrideWith(appPrefsProvider, savedLanguageCreator), ...appOverrides()],
  });
  attachRouter(container);
  await screenOrientation.lockPortraitUp();
  await firebaseCore.initialize(DefaultFirebaseOptions.currentPlatform);
  await initializeLocalization();
  await supportChat.initialize({
    appId: Env.intercomAppId,
    androidKey: Env.intercomAndroidKey,
    iosKey: Env.intercomIosKey,
  });
  await initializeProviders(container);
  await toolkit;
  void loadLaterFontsAfterFirstPaint(reportUncaught);
  return container;
}
