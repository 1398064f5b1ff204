// The built-in example screenshot (src/assets/example-chat.jpg, drawn by
// scripts/draw-reply-pictures.mjs), shipped as a file of the build. Home hands its address
// to the conversation like a picked file, so it is uploaded and read the same way.
import { Asset } from 'expo-asset';

const EXAMPLE_SCREENSHOT = require('../../assets/example-chat.jpg');

/** An address of the example the image shrinker can read: a local file on the phone. */
export async function exampleScreenshotUri(): Promise<string> {
  const asset = Asset.fromModule(EXAMPLE_SCREENSHOT);
  if (!asset.downloaded) await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}
