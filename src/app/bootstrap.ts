import {
  Inter_100Thin,
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  Inter_900Black,
} from '@expo-google-fonts/inter';
import * as Font from 'expo-font';

import { appOverrides, initializeProviders } from './app_providers';
import { initializeLocalization } from '../core/localization/localization';
import { appPrefsProvider, savedLanguageCreator } from '../core/providers/app_prefs_provider';
import { ProviderContainer, overrideWith } from '../core/providers/container';
import { Env } from '../env';
import { firebaseCore } from '../platform/firebase_core';
import { screenOrientation } from '../platform/screen_orientation';
import { supportChat } from '../platform/support_chat';
import { DefaultFirebaseOptions } from './firebase_options';

async function initializeUiToolkit(): Promise<void> {
  await Font.loadAsync({
    Inter_100Thin,
    Inter_200ExtraLight,
    Inter_300Light,
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
    Inter_800ExtraBold,
    Inter_900Black,
  });
}

/** Prepares the platform services, creates the one state container and starts the first holders. */
export async function bootstrap(): Promise<ProviderContainer> {
  await initializeUiToolkit();
  const container = new ProviderContainer({
    overrides: [overrideWith(appPrefsProvider, savedLanguageCreator), ...appOverrides()],
  });
  await screenOrientation.lockPortraitUp();
  await firebaseCore.initialize(DefaultFirebaseOptions.currentPlatform);
  await initializeLocalization();
  await supportChat.initialize({
    appId: Env.intercomAppId,
    androidKey: Env.intercomAndroidKey,
    iosKey: Env.intercomIosKey,
  });
  await initializeProviders(container);
  return container;
}
