/*
 * Runs the real MainTabs in a navigation container, with stub screens, a mock analytics client and
 * a fixed user id. The flag and the stored 'show-banner' value go in; the badge and the captured
 * events are what is checked. mountTabs and openTab both let pending promises settle, so
 * expectations see loaded screens and a finished storage read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainTabs } from './MainTabs';

// Jest lifts this call above the imports, so the factory fetches Text for itself.
jest.mock('./screens', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SCREENS: {
      Home: async () => ({ default: () => <MockText>home screen</MockText> }),
      Challenges: async () => ({ default: () => <MockText>challenges screen</MockText> }),
    },
  };
});

const mockAnalytics = { getFeatureFlag: jest.fn(), capture: jest.fn() };
// The client is looked up inside a function because the mock is lifted above the constant; by the
// time it is called, mockAnalytics is set.
jest.mock('../../platform/analytics', () => ({ getPostHogAnalytics: () => mockAnalytics }));
jest.mock('../../services/cloud', () => ({ auth: { currentUser: { uid: 'uid-7' } } }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but not return values, so each test sets the flag it needs.
  jest.clearAllMocks();
});

// The tabs' screens load when first shown; each step lets them arrive.
async function mountTabs() {
  render(
    <NavigationContainer>
      <MainTabs />
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

const openTab = async (name: string) => {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await act(async () => undefined);
};
const badgeShown = () => screen.queryAllByTestId('challenges-new-badge').length > 0;

describe('NEW badge of the challenges tab', () => {
  // Columns: the flag's value, the stored value, and whether the badge shows after mounting.
  test.each([
    ['flag on, never opened', true, null, true],
    ['flag on, opened before', true, 'true', false],
    ['flag off', undefined, null, false],
  ])('%s', async (_case, flag, stored, shows) => {
    mockAnalytics.getFeatureFlag.mockReturnValue(flag);
    if (stored !== null) await AsyncStorage.setItem('show-banner', stored);
    await mountTabs();
    expect(mockAnalytics.getFeatureFlag).toHaveBeenCalledWith('show-banner');
    expect(badgeShown()).toBe(shows);

    // Two visits to the tab, yet at most one event below: the first visit turns the badge off, so
    // the second has nothing to report.
    await openTab('challenges');
    await openTab('Home');
    await openTab('challenges');
    expect(badgeShown()).toBe(false);
    expect(mockAnalytics.capture.mock.calls).toEqual(
      shows ? [['challenges_opened_with_banner', { userID: 'uid-7' }]] : [],
    );
  });

  test('opening the tab before the storage read answers keeps the badge hidden', async () => {
    mockAnalytics.getFeatureFlag.mockReturnValue(true);
    let answer: (value: string | null) => void = () => undefined;
    // Holds back only the next getItem, the badge's own read, until answer is called.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await mountTabs();
    await openTab('challenges');
    // A null answer with the flag on would normally show the badge; having opened the tab first
    // must win.
    await act(async () => answer(null));
    expect(badgeShown()).toBe(false);
    expect(mockAnalytics.capture).not.toHaveBeenCalled();
    expect(screen.getByText('challenges screen')).toBeTruthy();
  });
});

test('tab labels are fixed English words', async () => {
  mockAnalytics.getFeatureFlag.mockReturnValue(undefined);
  await mountTabs();
  // A loose match would ignore case and also find the stub's "home screen", and getByText throws
  // on two matches.
  expect(screen.getByText('Home', { exact: true })).toBeTruthy();
  expect(screen.getByText('Challenges')).toBeTruthy();
});
