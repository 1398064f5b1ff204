// The browser player's renderer, in a module of its own: its code is about half a
// megabyte, so it is fetched when the first animation is drawn rather than at the start.
// The renderer is a WebAssembly file that ships with the web build and loads from the
// app's own origin (its default is a public CDN).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

export { DotLottieReact } from '@lottiefiles/dotlottie-react';

// The renderer file is an asset of the build (see metro.config.js), taken by its module id.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wasmUrl = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
setWasmUrl(wasmUrl);

/**
 * Fetches the renderer's WebAssembly into the browser's cache, with the renderer's own
 * request (the server lets the browser keep the file, which carries its hash in its name).
 */
export async function fetchRendererWasm(): Promise<void> {
  const response = await fetch(wasmUrl, { credentials: 'same-origin' });
  await response.arrayBuffer();
}
