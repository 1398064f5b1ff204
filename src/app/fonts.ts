// Font faces built into the app, registered under the family names of `FontFamily`.
// The three display faces are served by Fredoka (an open-licence rounded display face)
// in the matching weights.
import { Fredoka_400Regular } from '@expo-google-fonts/fredoka/400Regular';
import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { Fredoka_700Bold } from '@expo-google-fonts/fredoka/700Bold';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { loadAsync, useFonts, type FontSource } from 'expo-font';

import { FontFamily } from './theme/tokens';

export const appFonts: Record<string, FontSource> = {
  [FontFamily.poppinsMedium]: Poppins_500Medium,
  [FontFamily.celebesRegular]: Fredoka_400Regular,
  [FontFamily.celebesSemibold]: Fredoka_600SemiBold,
  [FontFamily.celebesBold]: Fredoka_700Bold,
};

/** Loads every face; resolves once all are registered. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Hook form for a root component: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
