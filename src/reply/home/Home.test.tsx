/*
 * Renders Home with a fake navigator, real routing logic and an in-test user, then checks where it
 * navigates. One group presses the example and upload controls repeatedly and expects a single
 * conversation; the other checks the route chosen on mount from the switches, the user, the stored
 * flag and the routes available. Tests share the mocked auth object, the picker mock and
 * AsyncStorage, which are reset before each one. Mount work is asynchronous, so each test settles
 * before it presses or asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickImageFromLibrary } from '../../platform/imagePicker';
import { auth } from '../../services/cloud';
import { exampleScreenshotUri } from './exampleScreenshot';
import Home from './Home';
import { contextValue, settle, signedInUser, withAppContext } from '../testSupport';

jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));
jest.mock('../../platform/imagePicker', () => ({ pickImageFromLibrary: jest.fn() }));
jest.mock('../../app/providers/BottomModalProvider', () => ({
  useBottomModal: () => ({ showModal: jest.fn(), closeModal: jest.fn() }),
}));
// Runs the focus effect as an ordinary effect, so Home can render without a navigation container.
// React is required inside the factory because Jest lifts mock calls above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

const mutableAuth = auth as { currentUser: unknown };
const picker = pickImageFromLibrary as jest.Mock;

/**
 * Home with its navigator's routes; `around` lists the routes of the navigators around it,
 * innermost first.
 */
function renderHome(
  routeNames: string[] = ['Home', 'Conversation', 'PersonalizeQuestions'],
  context = contextValue(),
  ...around: string[][]
) {
  // Built from the outermost navigator inwards, since each level needs its parent first. For [A,
  // B], B is made with no parent and A then returns B; with no lists Home has no parent.
  const parent = around.reduceRight<object | undefined>(
    (outer, names) => ({ getState: () => ({ routeNames: names }), getParent: () => outer }),
    undefined,
  );
  const navigation = { navigate: jest.fn(), getState: () => ({ routeNames }), getParent: () => parent };
  render(
    <Home
      navigation={navigation as never}
      route={{ key: 'home', name: 'Home', params: undefined } as never}
    />,
    {
      wrapper: withAppContext(context),
    },
  );
  return navigation;
}

// A stored "exampleShown" would hide the example in the next test, and a picker result left from
// an earlier test would answer its taps.
beforeEach(async () => {
  await AsyncStorage.clear();
  mutableAuth.currentUser = signedInUser;
  picker.mockReset();
});

describe('double taps', () => {
  test('two taps on "Try an Example" open one conversation with the example', async () => {
    const navigation = renderHome();
    await act(async () => settle());
    // Mounting may already have navigated this user, so those calls are dropped and the counts
    // below cover only the taps.
    navigation.navigate.mockClear();
    const link = screen.getByTestId('home-try-example');
    fireEvent.press(link);
    fireEvent.press(link);
    await act(async () => settle());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', { image: await exampleScreenshotUri() });
    expect(await AsyncStorage.getItem('exampleShown')).toBe('true');
  });

  test('two taps on the upload button open one picker and one conversation', async () => {
    // The pick is held open until the test resolves it, so the second press lands while the first
    // is still waiting.
    let finishPick: (value: unknown) => void = () => undefined;
    picker.mockReturnValue(new Promise((resolve) => (finishPick = resolve)));
    const navigation = renderHome();
    await act(async () => settle());
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('home-upload'));
    fireEvent.press(screen.getByTestId('home-upload'));
    await act(async () => finishPick({ canceled: false, uri: 'blob:http://app/1' }));
    // A third press comes after the pick has resolved but before the screen has settled again. It
    // must open nothing either, so the picker count stays at 1 after three presses.
    fireEvent.press(screen.getByTestId('home-upload'));
    await act(async () => settle());
    expect(picker).toHaveBeenCalledTimes(1);
    expect(picker).toHaveBeenCalledWith({ quality: 0.2, aspect: [4, 3] });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
      image: 'blob:http://app/1',
    });
  });

  test('a cancelled pick lets the next tap open the picker again', async () => {
    picker.mockResolvedValue({ canceled: true });
    const navigation = renderHome();
    await act(async () => settle());
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('home-upload'));
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('home-upload'));
    await act(async () => settle());
    // Both taps must reach the picker: a cancelled pick has to release the guard that blocks
    // repeated taps.
    expect(picker).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('first-run routing on mount', () => {
  test('a new user with every switch off goes to the personalization questions', async () => {
    const navigation = renderHome();
    await act(async () => settle(10));
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalizeQuestions', undefined);
  });

  test.each([
    [{ uploadExampleFlow: true, featurePreframing: true }, 'FeaturedClient'],
    [{ uploadExampleFlow: true }, 'UploadScreenshot'],
    [{ personalizeAndExampleFlow: true }, 'AnalyzingImage'],
  ])('with the switches %j a new user is sent to %s', async (switches, target) => {
    // Every possible target is present in the navigator, so the switches alone decide the result.
    const onboardingRoutes = ['PersonalizeQuestions', 'AnalyzingImage', 'FeaturedClient'];
    const navigation = renderHome(
      ['Home', 'Conversation', 'UploadScreenshot', ...onboardingRoutes],
      contextValue(switches),
    );
    await act(async () => settle(10));
    // Compares the whole call list, so a second navigation after the right one would fail too.
    expect(navigation.navigate.mock.calls).toEqual([[target, undefined]]);
  });

  test('a route this build lacks is not navigated to', async () => {
    const navigation = renderHome(['Home', 'Conversation']);
    await act(async () => settle(10));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Neither Home's own navigator nor the nearest one around it has the target. Only the outermost
  // does, so the lookup has to climb two levels.
  test('in the tab layout a route of the stacks around the tabs is reached', async () => {
    const navigation = renderHome(
      ['Home', 'challenges'],
      contextValue(),
      ['MainTabs', 'Conversation'],
      ['Welcome', 'PersonalizeQuestions'],
    );
    await act(async () => settle(10));
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalizeQuestions', undefined);
  });

  test.each([
    ['an anonymous user', { ...signedInUser, isAnonymous: true }],
    ['no user', null],
  ])('%s gets no routing and sees the example', async (_name, user) => {
    mutableAuth.currentUser = user;
    const navigation = renderHome();
    await act(async () => settle(10));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-try-example')).toBeTruthy();
  });

  // The same signed-in user is routed when nothing is stored, so the flag must stop the routing as
  // well as hide the example.
  test('with "exampleShown" stored the example block is hidden', async () => {
    await AsyncStorage.setItem('exampleShown', 'true');
    const navigation = renderHome();
    await act(async () => settle(10));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-try-example')).toBeNull();
  });
});
