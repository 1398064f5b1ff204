// Font faces built into the app, by the family names of `FontFamily`. The three display
// faces are served by Fredoka (an open-licence rounded display face) in the matching
// weights.
import { Fredoka_400Regular } from '@expo-google-fonts/fredoka/400Regular';
import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { Fredoka_700Bold } from '@expo-google-fonts/fredoka/700Bold';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';

import { FontFamily } from './theme/tokens';

/** Family name -> the face's file, as a module of the build. */
export const appFonts: Record<string, number> = {
  [FontFamily.poppinsMedium]: Poppins_500Medium,
  [FontFamily.celebesRegular]: Fredoka_400Regular,
  [FontFamily.celebesSemibold]: Fredoka_600SemiBold,
  [FontFamily.celebesBold]: Fredoka_700Bold,
};
