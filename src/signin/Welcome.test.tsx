/*
 * Checks where the start screen sends a user and how it brings stored answers back. Each test puts
 * flags or answers into AsyncStorage, renders Welcome with a hand-made context value, lets the
 * pending promises finish and reads the navigation mock or the storage. Changes such as a sign-in
 * are played by rendering the same instance again with another context value, which is how the
 * tests show that routing happens once. The signed-in user comes from the context value, while the
 * mocked auth object reports nobody throughout.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppContext, type AppContextValue } from '../app/AppContext';
import type { CloudUser } from '../platform/cloud/types';
import Welcome from './Welcome';

jest.mock('../services/cloud', () => ({ auth: { currentUser: null } }));
jest.mock('../platform/analytics', () => ({
  useAnalytics: () => ({ capture: jest.fn() }),
  useFeatureFlag: () => undefined,
}));

/**
 * Only the two onboarding switches are on, so the other features cannot affect the route.
 */
const switchesOn = {
  onboarding: true,
  onboardingFlow: true,
  featurePersonalizeFlow: false,
  featurePersonalizeAndExampleFlow: false,
  featureUploadExampleFlow: false,
  featurePreframing: false,
  featureShowHelpButton: false,
};

/**
 * The defaults describe the moment right after launch: sign-in state unchecked, switches not
 * arrived, no user. Fields left out here are undefined at run time; the cast hides that from the
 * type checker.
 */
function contextValue(change: Partial<AppContextValue>): AppContextValue {
  return {
    authStateChecked: false,
    userDetails: null,
    currentUser: null,
    remoteSwitches: null,
    onboardingFlow: null,
    onBoardingAnswer: {},
    personalizationAnswer: null,
    referralId: null,
    setOnBoardingAnswer: jest.fn(),
    setPersonalizationAnswer: jest.fn(),
    ...change,
  } as unknown as AppContextValue;
}

const navigation = { navigate: jest.fn(), replace: jest.fn() };
const anonymous = { uid: 'anon-1', isAnonymous: true } as CloudUser;
const account = { uid: 'acct-1', isAnonymous: false } as CloudUser;

/**
 * Both renders build the same tree, so React keeps the Welcome instance along with its refs. The
 * once-only checks depend on this, as a fresh mount would start with unset refs.
 */
function renderWelcome(value: AppContextValue, params?: object) {
  const ui = (v: AppContextValue) => (
    <AppContext.Provider value={v}>
      <Welcome navigation={navigation as never} route={{ key: 'w', name: 'Welcome', params } as never} />
    </AppContext.Provider>
  );
  const result = render(ui(value));
  return { rerender: (v: AppContextValue) => result.rerender(ui(v)) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause before the test reads any result.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// Empty storage means neither onboarding flag is set, which is what a first launch looks like.
beforeEach(async () => {
  await AsyncStorage.clear();
  navigation.navigate.mockClear();
});

test('nobody signed in, first launch with both switches on: the intro, once', async () => {
  const view = renderWelcome(contextValue({ authStateChecked: true, remoteSwitches: switchesOn, onboardingFlow: true }));
  await settle();
  expect(navigation.navigate.mock.calls).toEqual([['Onboarding']]);
  // A later sign-in does not make this instance route a second time.
  view.rerender(contextValue({ authStateChecked: true, remoteSwitches: switchesOn, onboardingFlow: true, currentUser: account, userDetails: {} }));
  await settle();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

// The user is known and checked, so the absent switches alone hold routing back. The sign-in
// buttons must be usable meanwhile.
test('no routing at all while the remote switches have not arrived', async () => {
  renderWelcome(contextValue({ authStateChecked: true, currentUser: account, userDetails: {} }));
  await settle();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('welcome-google')).toBeTruthy();
});

test('an anonymous user who finished the questionnaire stays, and goes Home once signed in', async () => {
  await AsyncStorage.multiSet([
    ['onBoardingShown', 'true'],
    ['onBoardingCompleted', 'true'],
  ]);
  const base = { authStateChecked: true, remoteSwitches: switchesOn, onboardingFlow: true };
  // Staying is not a final decision: the anonymous user gets no route, yet the same instance must
  // still be able to route after a real sign-in.
  const view = renderWelcome(contextValue({ ...base, currentUser: anonymous, userDetails: {} }), {
    previousScreen: 'onboardingquestion',
  });
  await settle();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByText('welcome.description')).toBeTruthy();
  expect(screen.getByTestId('welcome-back')).toBeTruthy();

  view.rerender(contextValue({ ...base, currentUser: account, userDetails: {} }));
  await settle();
  expect(navigation.navigate.mock.calls).toEqual([['Home']]);
  // A changed user runs the routing effect again, but Home has already settled this instance, so
  // the count stays at 1.
  view.rerender(contextValue({ ...base, currentUser: { ...account, uid: 'acct-2' } as CloudUser, userDetails: {} }));
  await settle();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});

test('restores stored answers into the shared state and mirrors personalization answers', async () => {
  const personal = { humor: 5, chillness: 4, seduction: 3, charm: 6, confidence: 2 };
  await AsyncStorage.multiSet([
    ['onBoardingAnswer', JSON.stringify({ age: '25' })],
    ['personalizationAnswer', JSON.stringify(personal)],
  ]);
  // The setters are mocks that store nothing, so the restored answers show up only as calls and
  // the context value stays as it was.
  const value = contextValue({});
  const view = renderWelcome(value);
  await settle();
  expect(value.setOnBoardingAnswer).toHaveBeenCalledWith({ age: '25' });
  expect(value.setPersonalizationAnswer).toHaveBeenCalledWith(personal);

  // Plays an edit made elsewhere: humor goes from 5 to 7 in the context, and the stored copy has
  // to follow.
  view.rerender(contextValue({ personalizationAnswer: { ...personal, humor: 7 } }));
  await settle();
  expect(JSON.parse((await AsyncStorage.getItem('personalizationAnswer'))!)).toMatchObject({ humor: 7 });
});
