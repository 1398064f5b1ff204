// The browser player's renderer, in a module of its own: its code is about half a
// megabyte, so it is fetched when the first animation is drawn rather than at the start.
// The renderer is a WebAssembly file that ships with the web build and loads from the
// app's own origin (its default is a public CDN).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

export { DotLottieReact } from '@lottiefiles/dotlottie-react';

// The renderer file is an asset of the build (see metro.config.js), taken by its module id.
// eslint-disable-next-line @typescript-eslint/no-require-imports
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
