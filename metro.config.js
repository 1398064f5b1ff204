// Metro: Expo's default set-up, plus WebAssembly files as assets, so the web build's
// animation renderer ships with the build and loads from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
