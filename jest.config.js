// Three projects: the app (React Native preset), the app as Android runs it (files named
// *.android.test.tsx: what the native views receive there) and the local backend (plain Node).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|posthog-react-native|@gorhom|firebase|@firebase))',
];

const expoPreset = require('jest-expo/jest-preset');

// The preset's script transform, with `import()` turned into `require` (./jest.dynamicImport.js).
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];
const transform = {
  ...expoPreset.transform,
  [SCRIPTS]: [
    babelJest,
    { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamicImport.js')] },
  ],
};

// What the two app projects share.
const reactNative = {
  preset: 'jest-expo',
  transform,
  setupFiles: ['<rootDir>/jest.setup.js'],
  // Worklets (and Reanimated on top) run their plain-JS form, as in the web build.
  resolver: 'react-native-worklets/jest/resolver',
  transformIgnorePatterns,
};

const app = {
  ...reactNative,
  displayName: 'app',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
};

const android = {
  ...reactNative,
  displayName: 'android',
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
  testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.loopback.js'],
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo/package.json')] })] },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!(jose|content-disposition|cookie)/)'],
};

// Screen tests render whole screens, and the first test of a file also transforms the code
// it loads; beside other work (npm test runs its stages side by side) one can take a minute.
module.exports = { projects: [app, android, server], testTimeout: 60000 };
