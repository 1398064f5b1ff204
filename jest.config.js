// Two projects: the app (React Native preset) and the local backend (plain Node).
const expoPreset = require('jest-expo/jest-preset');

// The preset's script transform, with `import()` turned into `require` (./jest.dynamicImport.js).
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamicImport.js')] },
    ],
  },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|posthog-react-native|@gorhom|firebase|@firebase))',
  ],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!(jose|content-disposition|cookie)/)'],
};

// Screen tests render whole screens; a loaded machine can take a few seconds for one.
module.exports = { projects: [app, server], testTimeout: 20000 };
