// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Node's globals are added for the .mjs scripts alone; an entry holding nothing but `ignores`
// takes its folders out of linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.mjs', 'src/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-firebase/*', '.expo/*', 'node_modules/*', 'data/*', 'e2e-results/*'],
  },
]);
