// Set-up of the shared instances: once per process, whichever backend the build uses.
import { getApps } from 'firebase/app';

import { createFirebaseCloud } from './firebase';
import { cloudTimestampToMillis } from './index';
import { LocalTimestamp } from './local';

// The SDK's build-time defaults module is plain ESM that Jest does not transform here
// (jest.mock is hoisted above the imports).
jest.mock('../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

const config = {
  API_KEY: 'test-key',
  AUTH_DOMAIN: 'flirvo-test.example',
  PROJECT_ID: 'flirvo-test',
  STORAGE_BUCKET: '',
  MESSAGING_SENDER_ID: '1',
  APP_ID: '1:1:web:1',
};

test('a second Firebase set-up reuses the default app and its instances', () => {
  const first = createFirebaseCloud(config);
  const second = createFirebaseCloud({ ...config, PROJECT_ID: 'other' });
  expect(getApps()).toHaveLength(1);
  expect(second.app).toBe(first.app);
  expect(second.app.options.projectId).toBe('flirvo-test');
  expect(second.auth.currentUser).toBeNull();
});

// The build picks ./backend or ./backend.firebase (metro.config.js); both must survive a reload.
test.each([
  ['local', './backend'],
  ['Firebase', './backend.firebase'],
])('a reload of the cloud module of a %s build keeps the same instances', (_, choice) => {
  const holder = globalThis as Record<symbol, unknown>;
  const key = Symbol.for('flirvo.cloud.instances');
  delete holder[key];
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY = 'test-key';
  try {
    const load = () => {
      let loaded!: typeof import('./index');
      jest.isolateModules(() => {
        jest.doMock('./backend', () => jest.requireActual(choice));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = require('./index');
      });
      return loaded;
    };
    const first = load();
    const second = load();
    expect(second.auth).toBe(first.auth);
    expect(second.firestore).toBe(first.firestore);
  } finally {
    jest.dontMock('./backend');
    delete process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
    delete holder[key];
  }
});

test.each([
  ['a store timestamp', new LocalTimestamp(1234), 1234],
  ['a Date', new Date(5000), 5000],
  ['milliseconds', 42, 42],
  ['a seconds record', { seconds: 2, nanoseconds: 5_000_000 }, 2005],
  ['nothing', undefined, null],
  ['text', '2024-01-01', null],
])('cloudTimestampToMillis of %s', (_, value, expected) => {
  expect(cloudTimestampToMillis(value)).toBe(expected);
});
