// Metro: Expo's default set-up, plus WebAssembly files as assets, so the web build's
// animation renderer ships with the build and loads from the app's own origin.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { cliPlatform } = require('./scripts/cliPlatform');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The cloud is chosen when the bundle is built: with EXPO_PUBLIC_BACKEND=firebase a module
// `name.firebase.ts` beside `name.ts` takes its place (like a platform file), so a local
// build carries no Firebase SDK and a Firebase build no local client.
if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
  config.resolver.sourceExts = ['firebase.ts', 'firebase.tsx', ...config.resolver.sourceExts];
}

// Tree shaking of the web export (Expo's, still marked experimental): every visitor
// fetches the web build's start-up code before the first screen shows, so the exports of
// the libraries' index modules that nothing uses are left out of it. Set here, before the
// export reads them, for `expo export --platform web` only; the Android bundle is Hermes
// bytecode that the phone loads lazily, and it is built as before.
const exportsWeb = process.argv.includes('export') && cliPlatform(process.argv) === 'web';
if (exportsWeb && process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

// The build settings (EXPO_PUBLIC_*) are written into the code as it is transformed, and
// Metro keeps transformed files between runs (and between checkouts of the app on one
// machine): with the settings in the cache key, an export after one with other settings
// cannot carry the earlier values.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(buildSettings).digest('hex').slice(0, 16)}`;

module.exports = config;
