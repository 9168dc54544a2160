/*
 * Inter's weights, each imported from its own file (the package's index would also register the
 * italics). The first screen waits only for the weights the way in draws; the others load after
 * the first paint: a font file is fetched only when it is loaded, not when it is imported.
 */
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import * as Font from 'expo-font';

export const firstScreenFonts = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

export const laterFonts = {
  Inter_100Thin,
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_800ExtraBold,
  Inter_900Black,
};

/** The one weight the app's name is drawn in, all the screen before the app has loaded shows. */
export function loadStartFont(): Promise<void> {
  return Font.loadAsync({ Inter_600SemiBold });
}

export function loadFirstScreenFonts(): Promise<void> {
  return Font.loadAsync(firstScreenFonts);
}

/**
 * Loads the other weights once the first frame is on screen. Text in one of them shows in the
 * fallback face until then; a failed load leaves it there and is reported, never thrown.
 */
export function loadLaterFontsAfterFirstPaint(report: (error: unknown) => void): Promise<void> {
  return afterFirstPaint()
    .then(() => Font.loadAsync(laterFonts))
    .catch(report);
}

/** Resolves once the frame being drawn now is on screen. */
export function afterFirstPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const frame = globalThis.requestAnimationFrame ?? ((run: () => void) => setTimeout(run, 16));
    // The second frame callback runs after the first frame has been painted.
    frame(() => frame(() => resolve()));
  });
}
