/*
 * Renders the real App over mocked services and checks its start-up: the order of the mount steps,
 * the gates from spinner to splash to first route, notification taps, and the course loads per
 * user. The mocks write step names to one shared list and capture the callbacks App hands out, so
 * a test can end the splash or send a tap by hand. Timers are fake, so time moves when a test
 * advances it, and promises are settled by the tests where order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// Every step records itself here, in the order the steps start.
const calls: string[] = [];
/**
 * Each mock calls this before its asynchronous work, so the list shows when a step began even if
 * its promise stays pending.
 */
const record = (name: string) => calls.push(name);

const mockSetup = jest.fn();
const mockConfigRead = jest.fn();
const mockRegisterAuth = jest.fn();
/**
 * Holds the `onFinish` that App passed to the splash; calling it inside `act` ends the animation
 * without waiting for the 3000 ms bound.
 */
let mockSplashFinish: (() => void) | null = null;
let mockOnTap: ((data: Record<string, unknown> | undefined) => void) | null = null;
const mockNavigate = jest.fn();
/**
 * App reads this same object as `auth`, and a change to `currentUser` triggers no render. The tap
 * handler sees it at the next tap, but the course loads see it after a `rerender`, because App
 * takes the uid while rendering.
 */
const mockAuth: { currentUser: { uid: string } | null } = { currentUser: null };
const mockFetchChallenges = jest.fn(async () => ({ challenges: [] as object[], categories: [] as object[], ok: true }));
/**
 * Null is a read that yields nothing, which leaves the status map as it was.
 */
const mockCheckChallenges = jest.fn(async (_options: { detailed: boolean }) => null as object | null);

jest.mock('../i18n/setup', () => ({
  setup: () => {
    record('setup');
    return mockSetup();
  },
}));
// The main tree waits for the fonts as well as for its own module, so this promise has to settle
// before the first route can show.
jest.mock('./fonts', () => ({ loadAppFonts: async () => {} }));
jest.mock('../i18n/LanguageProvider', () => ({
  LanguageProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('./startupServices', () => ({
  initOnModuleLoad: () => record('moduleLoad'),
  handleSupportChatPush: () => record('supportChatPush'),
  startAttribution: () => {
    record('attribution');
    return () => {};
  },
  addNotificationTapListener: (onTap: typeof mockOnTap) => {
    record('notificationTaps');
    mockOnTap = onTap;
    return () => {};
  },
  initTracker: async () => record('tracker'),
  imageCache: { download: async () => ({ localUri: null }), hideLaunchScreen: () => {} },
  AnalyticsRoot: ({ children }: { children: React.ReactNode }) => children,
  analyticsFlags: { loaded: () => true, get: () => undefined, onLoaded: () => () => {} },
}));
jest.mock('../services/cloud', () => ({
  auth: mockAuth,
  // The collection name goes into the record, so the order test also proves which collection is
  // read.
  getFirstItemFromCollection: (name: string) => {
    record(`config:${name}`);
    return mockConfigRead();
  },
}));
jest.mock('./authListener', () => ({
  // `mockRegisterAuth` counts registrations apart from `calls`, which lets a test check the
  // listener without listing every other step.
  registerAuthListener: () => {
    record('authListener');
    mockRegisterAuth();
    return () => {};
  },
}));
jest.mock('../services/remoteSwitches', () => ({
  loadRemoteSwitches: async () => {
    record('remoteSwitches');
    return {};
  },
}));
jest.mock('./deepLinks', () => ({
  handleDeepLinkResult: () => {},
  // The real handler, with the signed-in check App gives it.
  handleNotificationTap: jest.requireActual('./deepLinks').handleNotificationTap,
  restoreReferral: async () => record('referralRestore'),
}));
jest.mock('../services/speedTest', () => ({
  videoSpeedTest: async () => {
    record('speedTest');
    return '720p';
  },
}));
jest.mock('../services/courseContent', () => ({
  fetchCatalogue: () => mockFetchChallenges(),
}));
jest.mock('../services/courseProgress', () => ({
  checkChallenges: (options: { detailed: boolean }) => mockCheckChallenges(options),
}));
jest.mock('./Splash', () => {
  // `jest.mock` calls are hoisted above the imports, so the factory fetches what it needs itself.
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    SplashAnimation: ({ onFinish }: { onFinish: () => void }) => {
      mockSplashFinish = onFinish;
      return <RNText>splash</RNText>;
    },
  };
});
jest.mock('./navigation/RootNavigator', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  // The real context hook is used, so the text shows what App's provider really holds.
  const { useAppContext } = jest.requireActual('./AppContext');
  // Shows the course statuses the shared state holds.
  function FirstRoute() {
    const { challengeStatus } = useAppContext();
    return <RNText testID="statuses">{`first route ${JSON.stringify(challengeStatus)}`}</RNText>;
  }
  return { RootNavigator: FirstRoute };
});
jest.mock('./providers/TooltipProvider', () => ({
  TooltipProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('./providers/BottomModalProvider', () => ({
  BottomModalProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('./providers/AlertModal', () => ({ AlertModal: () => null }));
jest.mock('@react-navigation/native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof React>('react');
  // Reports ready from the start. What keeps a tap from navigating early is that App's ref is
  // empty until the container mounts.
  const ref = { isReady: () => true, navigate: (...args: unknown[]) => mockNavigate(...args) };
  return {
    DefaultTheme: { colors: {} },
    NavigationContainer: forwardRef(function Container({ children }: { children: React.ReactNode }, outer) {
      // Fills the ref App passes in, as the real container would; without it
      // `navigationRef.current` stays null and no tap could navigate.
      useImperativeHandle(outer, () => ref);
      return children;
    }),
  };
});

// Loaded after the stand-ins above exist, so its module-load step records too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = (require('./App') as typeof import('./App')).default;

/**
 * A promise settled from outside, for holding a step open. The executor runs synchronously, so
 * both functions are assigned before the return, which is what the `!` marks rely on.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * An empty async `act` lets settled promises and the state updates they cause run through, without
 * moving the fake clock.
 */
const flush = () => act(async () => {});

/**
 * Copied here because `beforeEach` empties `calls` before the first test, and the module-load step
 * happens just once.
 */
const moduleLoadCalls = [...calls];

test('loading the module sets up its services before anything mounts', () => {
  expect(moduleLoadCalls).toEqual(['moduleLoad']);
});

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  mockSplashFinish = null;
  // `mockReset` also drops the return values, so each test that renders must give `mockSetup` and
  // `mockConfigRead` a promise; App calls `.then` on both, which throws on undefined.
  mockSetup.mockReset();
  mockConfigRead.mockReset();
  mockRegisterAuth.mockReset();
  mockNavigate.mockReset();
  // `mockClear` forgets the calls but keeps the implementation, so the default empty catalogue
  // needs no setting up again.
  mockFetchChallenges.mockClear();
  mockCheckChallenges.mockClear();
  mockAuth.currentUser = null;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});


test('the mount steps start in order, and the listener waits for the configuration read', async () => {
  const config = deferred<null>();
  // Translations that never arrive keep App on the spinner, which shows that the mount steps don't
  // depend on what is rendered.
  mockSetup.mockReturnValue(new Promise(() => {}));
  mockConfigRead.mockReturnValue(config.promise);
  render(<App />);
  await flush();
  expect(calls).toEqual([
    'setup',
    'attribution',
    'notificationTaps',
    'config:configuration',
    'remoteSwitches',
    'tracker',
    'referralRestore',
    'speedTest',
  ]);
  // The list above also lacks `authListener`: the registration effect returns early until the read
  // has settled.
  expect(mockRegisterAuth).not.toHaveBeenCalled();
  await act(async () => config.resolve(null));
  expect(mockRegisterAuth).toHaveBeenCalledTimes(1);
});

test('a failed configuration read still registers the authentication listener', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockSetup.mockReturnValue(new Promise(() => {}));
  // The rejection is logged and then `finally` marks the configuration as loaded, which is what
  // opens the gate for the listener.
  mockConfigRead.mockRejectedValue(new Error('offline'));
  render(<App />);
  await flush();
  expect(mockRegisterAuth).toHaveBeenCalledTimes(1);
  expect(console.error).toHaveBeenCalled();
});

describe('render gates', () => {
  test('spinner, then the splash until its animation ends, then the first route', async () => {
    const translations = deferred<object>();
    mockSetup.mockReturnValue(translations.promise);
    mockConfigRead.mockResolvedValue(null);
    render(<App />);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();

    await act(async () => {
      // 100 ms is well inside the 3000 ms bound, so the splash seen next was not cut short.
      jest.advanceTimersByTime(100);
      translations.resolve({});
    });
    expect(screen.getByText('splash')).toBeTruthy();
    expect(screen.queryByText(/^first route/)).toBeNull();

    await act(async () => mockSplashFinish?.());
    expect(screen.getByText(/^first route/)).toBeTruthy();
  });

  test('a long animation is cut at 3000 ms from mount', async () => {
    mockSetup.mockResolvedValue({});
    mockConfigRead.mockResolvedValue(null);
    render(<App />);
    await flush();
    expect(screen.getByText('splash')).toBeTruthy();
    // The bound's timer starts in a mount effect and `flush` takes no time, so 2999 ms leaves it
    // one millisecond short and the next step fires it.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText(/^first route/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(/^first route/)).toBeTruthy();
  });

  test('translations that take longer than the bound lead straight to the first route', async () => {
    const translations = deferred<object>();
    mockSetup.mockReturnValue(translations.promise);
    mockConfigRead.mockResolvedValue(null);
    render(<App />);
    // At 3500 ms the bound has already marked the splash as finished, but the missing translations
    // still hold the spinner. Once they arrive, the splash is skipped.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    await act(async () => translations.resolve({}));
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText(/^first route/)).toBeTruthy();
  });
});


test('before the navigator exists a tap on a notification goes nowhere', async () => {
  mockSetup.mockResolvedValue({});
  mockConfigRead.mockResolvedValue(null);
  // Signed in on purpose, so the missing navigator is the one thing that can stop the tap.
  mockAuth.currentUser = { uid: 'u1' };
  render(<App />);
  await flush();
  mockOnTap?.({ deepLink: 'home' });
  expect(mockNavigate).not.toHaveBeenCalled();
});

test.each([
  ['signed in, with a deep link', { uid: 'u1' }, { deepLink: 'home' }, [['Home', {}]]],
  ['signed out, with a deep link', null, { deepLink: 'home' }, []],
  ['signed in, without a deep link', { uid: 'u1' }, { other: 1 }, []],
])('a tap on a notification, %s', async (_case, user, data, navigations) => {
  mockSetup.mockResolvedValue({});
  mockConfigRead.mockResolvedValue(null);
  render(<App />);
  await flush();
  await act(async () => mockSplashFinish?.());
  expect(screen.getByText(/first route/)).toBeTruthy();
  // Set after mounting and without a render: the handler must look up the user at the moment of
  // the tap, not keep the one from mount.
  mockAuth.currentUser = user;
  calls.length = 0;
  mockOnTap?.(data);
  // Pending support-chat pushes are handled in all three cases, even when the tap leads nowhere.
  expect(calls).toEqual(['supportChatPush']);
  expect(mockNavigate.mock.calls).toEqual(navigations);
});

test('the catalogue loads once while none is loaded; the statuses load for each new user', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockSetup.mockReturnValue(new Promise(() => {}));
  mockConfigRead.mockReturnValue(new Promise(() => {}));
  // The list must not be empty: App reads the catalogue again for a new user while it holds no
  // challenges, so an empty one would make the count below 2.
  mockFetchChallenges.mockResolvedValue({ challenges: [{ id: '1', image: '/c.png' }], categories: [], ok: true });
  const view = render(<App />);
  await flush();
  expect(mockFetchChallenges).not.toHaveBeenCalled();

  mockAuth.currentUser = { uid: 'u1' };
  view.rerender(<App />);
  await flush();
  expect(mockFetchChallenges).toHaveBeenCalledTimes(1);
  expect(mockCheckChallenges).toHaveBeenCalledWith({ detailed: true });
  expect(console.log).toHaveBeenCalledWith('All Challenge Status, Detailed:', null);

  mockAuth.currentUser = { uid: 'u2' };
  view.rerender(<App />);
  await flush();
  // For `u2` the catalogue count stays at 1 because one challenge is held, while the status count
  // rises to 2.
  expect(mockFetchChallenges).toHaveBeenCalledTimes(1);
  expect(mockCheckChallenges).toHaveBeenCalledTimes(2);
});

test('course statuses that arrive after another user signed in are dropped', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockSetup.mockResolvedValue({});
  mockConfigRead.mockReturnValue(new Promise(() => {}));
  // Reads are kept in the order they began: index 0 belongs to `u1` and index 1 to `u2`.
  const reads: ReturnType<typeof deferred<object | null>>[] = [];
  mockCheckChallenges.mockImplementation(() => {
    const read = deferred<object | null>();
    reads.push(read);
    return read.promise;
  });
  const view = render(<App />);
  await flush();
  await act(async () => mockSplashFinish?.());

  mockAuth.currentUser = { uid: 'u1' };
  view.rerender(<App />);
  await flush();
  mockAuth.currentUser = { uid: 'u2' };
  view.rerender(<App />);
  await flush();
  expect(reads).toHaveLength(2);

  // The second user's read answers first; the first user's, answering late, is dropped.
  await act(async () => reads[1].resolve({ '1': { owner: 'u2' } }));
  // Answering in reverse is the point: if this late result were stored, it would replace the owner
  // `u2` with `u1`.
  await act(async () => reads[0].resolve({ '1': { owner: 'u1' } }));
  expect(screen.getByTestId('statuses').props.children).toBe(
    'first route {"1":{"owner":"u2"}}',
  );
});
