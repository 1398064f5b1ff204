import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// Every step records itself here, in the order the steps start.
const calls: string[] = [];
const record = (name: string) => calls.push(name);

const mockSetup = jest.fn();
const mockConfigRead = jest.fn();
const mockRegisterAuth = jest.fn();
let mockSplashFinish: (() => void) | null = null;
let mockOnTap: ((data: Record<string, unknown> | undefined) => void) | null = null;
const mockNavigate = jest.fn();
const mockAuth: { currentUser: { uid: string } | null } = { currentUser: null };
const mockFetchChallenges = jest.fn(async () => ({ challenges: [] as object[], categories: [] as object[] }));
const mockCheckChallenges = jest.fn(async (_options: { detailed: boolean }) => null as object | null);

jest.mock('../i18n/setup', () => ({
  setup: () => {
    record('setup');
    return mockSetup();
  },
}));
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
  getFirstItemFromCollection: (name: string) => {
    record(`config:${name}`);
    return mockConfigRead();
  },
}));
jest.mock('./authListener', () => ({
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
  handleNotificationTap: (
    data: Record<string, unknown> | undefined,
    deps: { navigateHome: () => boolean },
  ) => {
    if (data?.deepLink) deps.navigateHome();
  },
  restoreReferral: async () => record('referralRestore'),
}));
jest.mock('../services/speedTest', () => ({
  videoSpeedTest: async () => {
    record('speedTest');
    return '720p';
  },
}));
jest.mock('../services/challenges', () => ({
  fetchChallenges: () => mockFetchChallenges(),
  checkChallenges: (options: { detailed: boolean }) => mockCheckChallenges(options),
}));
jest.mock('./Splash', () => {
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
  return { RootNavigator: () => <RNText>first route</RNText> };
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
  const ref = { isReady: () => true, navigate: (...args: unknown[]) => mockNavigate(...args) };
  return {
    DefaultTheme: { colors: {} },
    NavigationContainer: forwardRef(function Container({ children }: { children: React.ReactNode }, outer) {
      useImperativeHandle(outer, () => ref);
      return children;
    }),
  };
});

// Loaded after the stand-ins above exist, so its module-load step records too.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = (require('./App') as typeof import('./App')).default;

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const flush = () => act(async () => {});

const moduleLoadCalls = [...calls];

test('loading the module sets up its services before anything mounts', () => {
  expect(moduleLoadCalls).toEqual(['moduleLoad']);
});

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  mockSplashFinish = null;
  mockSetup.mockReset();
  mockConfigRead.mockReset();
  mockRegisterAuth.mockReset();
  mockNavigate.mockReset();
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
  expect(mockRegisterAuth).not.toHaveBeenCalled();
  await act(async () => config.resolve(null));
  expect(mockRegisterAuth).toHaveBeenCalledTimes(1);
});

test('a failed configuration read still registers the authentication listener', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockSetup.mockReturnValue(new Promise(() => {}));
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
      jest.advanceTimersByTime(100);
      translations.resolve({});
    });
    expect(screen.getByText('splash')).toBeTruthy();
    expect(screen.queryByText('first route')).toBeNull();

    await act(async () => mockSplashFinish?.());
    expect(screen.getByText('first route')).toBeTruthy();
  });

  test('a long animation is cut at 3000 ms from mount', async () => {
    mockSetup.mockResolvedValue({});
    mockConfigRead.mockResolvedValue(null);
    render(<App />);
    await flush();
    expect(screen.getByText('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('first route')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('first route')).toBeTruthy();
  });

  test('translations that take longer than the bound lead straight to the first route', async () => {
    const translations = deferred<object>();
    mockSetup.mockReturnValue(translations.promise);
    mockConfigRead.mockResolvedValue(null);
    render(<App />);
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    await act(async () => translations.resolve({}));
    expect(screen.queryByText('splash')).toBeNull();
    expect(screen.getByText('first route')).toBeTruthy();
  });
});


test('a tap on a notification with a deep link opens "Home" with empty parameters', async () => {
  mockSetup.mockResolvedValue({});
  mockConfigRead.mockResolvedValue(null);
  render(<App />);
  await flush();
  // Before the navigator exists there is nowhere to go.
  mockOnTap?.({ deepLink: 'home' });
  expect(mockNavigate).not.toHaveBeenCalled();

  await act(async () => mockSplashFinish?.());
  expect(screen.getByText('first route')).toBeTruthy();
  mockOnTap?.({ deepLink: 'home' });
  expect(mockNavigate).toHaveBeenCalledWith('Home', {});
});

test('the catalogue loads once while none is loaded; the statuses load for each new user', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockSetup.mockReturnValue(new Promise(() => {}));
  mockConfigRead.mockReturnValue(new Promise(() => {}));
  mockFetchChallenges.mockResolvedValue({ challenges: [{ id: '1', image: '/c.png' }], categories: [] });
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
  expect(mockFetchChallenges).toHaveBeenCalledTimes(1);
  expect(mockCheckChallenges).toHaveBeenCalledTimes(2);
});
