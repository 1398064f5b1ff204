// The device's picture cache: a remote picture downloaded once, then shown from a local file.
import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';

import type { ImageCache } from './challengeImages';

export const imageCache: ImageCache = {
  async download(url) {
    const [asset] = await Asset.loadAsync(url);
    return { localUri: asset?.localUri ?? null };
  },
  hideLaunchScreen: () => SplashScreen.hideAsync(),
};
