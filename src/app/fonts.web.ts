// The app's font faces in the browser, added straight to the page's font set: each face
// loads once, from the request the page's preload link has already started (the server
// adds one per face), without a font-load observer polling the page for it.
import { Asset } from 'expo-asset';

import { appFonts } from './fontFaces';

export { appFonts };

/** Loads every face; resolves once all are registered. */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(appFonts).map(async ([family, source]) => {
      const face = new FontFace(family, `url("${Asset.fromModule(source).uri}")`);
      document.fonts.add(face);
      await face.load();
    }),
  );
}
