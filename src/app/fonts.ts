// The app's font faces (./fontFaces), registered under the family names of `FontFamily`
// by expo-font (the browser build takes fonts.web.ts).
import { loadAsync, useFonts } from 'expo-font';

import { appFonts } from './fontFaces';

export { appFonts };

/** Loads every face; resolves once all are registered. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}

/** Hook form for a root component: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
