// Metro: Expo's default set-up, plus WebAssembly files as assets, so the web build's
// animation renderer ships with the build and loads from the app's own origin.
const { createHash } = require('node:crypto');

const { withSentryResolver } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { cliPlatform } = require('./scripts/cliPlatform');
const { WEB_EXPORT_ENV } = require('./scripts/webExportSettings');
const { writeWebFonts } = require('./scripts/webFonts');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The cloud is chosen when the bundle is built: with EXPO_PUBLIC_BACKEND=firebase a module
// `name.firebase.ts` beside `name.ts` takes its place (like a platform file), so a local
// build carries no Firebase SDK and a Firebase build no local client.
if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
  config.resolver.sourceExts = ['firebase.ts', 'firebase.tsx', ...config.resolver.sourceExts];
}

// The web build's script faces, copied into public/ (which the export and the development
// server serve) whenever the installed font packages differ from what is there.
writeWebFonts(__dirname);

// Tree shaking of the web export (scripts/webExportSettings.js). Set here, before the
// export reads them, for `expo export --platform web` only; the Android bundle is Hermes
// bytecode that the phone loads lazily, and it is built as before.
const exportsWeb = process.argv.includes('export') && cliPlatform(process.argv) === 'web';
if (exportsWeb && process.env.NODE_ENV === 'production') {
  for (const [name, value] of Object.entries(WEB_EXPORT_ENV)) process.env[name] ??= value;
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

// Crash reporting's browser session replay records web pages and never runs in the Android
// app; the crash-reporting SDK's own Metro option leaves its modules out of device bundles
// (the web build carries no crash-reporting SDK at all).
module.exports = withSentryResolver(config, undefined);
