/*
 * Runs logout against recording fakes that append their names to one shared list, so each case
 * checks the returned boolean and the exact order of what ran. One step fails at a time: a failure
 * in the support chat, the analytics reset or the clearing of answers leaves the sequence whole,
 * while a failed sign-out cuts it short with the alert and false.
 */
import { StackActions } from '@react-navigation/native';

import { logout, type LogoutSteps } from './logout';

type StepName = 'supportChatLogout' | 'resetAnalytics' | 'signOut' | 'clearHeldAnswers';

/** Steps that record what ran; the named one fails. */
function steps(failing: StepName | null, withNavigation = true) {
  const ran: string[] = [];
  // The name is recorded before the throw, so a failing step still appears in the list. The sync
  // form throws directly, as resetAnalytics would, because logout calls that one without await;
  // the async form rejects its promise.
  const step = (name: StepName, sync = false) =>
    sync
      ? () => {
          ran.push(name);
          if (failing === name) throw new Error(`${name} failed`);
        }
      : async () => {
          ran.push(name);
          if (failing === name) throw new Error(`${name} failed`);
        };
  const navigation = {
    dispatch: jest.fn((action: unknown) => ran.push(`dispatch ${JSON.stringify(action)}`)),
  };
  const given: LogoutSteps = {
    supportChatLogout: step('supportChatLogout') as () => Promise<void>,
    resetAnalytics: step('resetAnalytics', true) as () => void,
    signOut: step('signOut') as () => Promise<void>,
    clearHeldAnswers: step('clearHeldAnswers') as () => Promise<void>,
    showError: () => ran.push('error alert'),
    navigation: withNavigation ? navigation : undefined,
    closeModal: () => ran.push('closeModal'),
  };
  return { given, ran };
}

/**
 * The fake dispatch records the action as JSON text, so the expected action is built with the same
 * call and serialised the same way.
 */
const toWelcome = `dispatch ${JSON.stringify(StackActions.popTo('Welcome', {}))}`;
const ALL = ['supportChatLogout', 'resetAnalytics', 'signOut', 'clearHeldAnswers'];

beforeEach(() => {
  // The failing cases make logout warn or log an error, which would otherwise clutter the test
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('log-out', () => {
  test.each<[string, StepName | null, string[], boolean]>([
    ['every step works', null, [...ALL, toWelcome, 'closeModal'], true],
    [
      'the support chat cannot log out',
      'supportChatLogout',
      [...ALL, toWelcome, 'closeModal'],
      true,
    ],
    ['the analytics reset throws', 'resetAnalytics', [...ALL, toWelcome, 'closeModal'], true],
    [
      'the held answers cannot be cleared',
      'clearHeldAnswers',
      [...ALL, toWelcome, 'closeModal'],
      true,
    ],
    // The user is still signed in: told so, and left where they are with their answers.
    [
      'the sign-out fails',
      'signOut',
      ['supportChatLogout', 'resetAnalytics', 'signOut', 'error alert'],
      false,
    ],
  ])('when %s', async (_case, failing, expected, signedOut) => {
    const { given, ran } = steps(failing);
    expect(await logout(given)).toBe(signedOut);
    expect(ran).toEqual(expected);
  });

  test('without a navigation object it closes the sheet and goes nowhere', async () => {
    const { given, ran } = steps(null, false);
    expect(await logout(given)).toBe(true);
    expect(ran).toEqual([...ALL, 'closeModal']);
  });
});
