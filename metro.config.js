// Metro: Expo's default set-up, plus WebAssembly files as assets, so the web build's
// animation renderer ships with the build and loads from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The cloud is chosen when the bundle is built: with EXPO_PUBLIC_BACKEND=firebase a module
// `name.firebase.ts` beside `name.ts` takes its place (like a platform file), so a local
// build carries no Firebase SDK and a Firebase build no local client.
if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
  config.resolver.sourceExts = ['firebase.ts', 'firebase.tsx', ...config.resolver.sourceExts];
}

module.exports = config;
