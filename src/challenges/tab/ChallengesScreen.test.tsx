// The challenges tab as a screen: what it shows of a course and where its controls lead.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, Text } from 'react-native';

import { AppContext, type AppContextValue } from '../../app/AppContext';
import { LocalTimestamp } from '../../platform/cloud/local';
import { checkChallenges, joinChallenge } from '../../services/courseProgress';
import type { Challenge } from '../../services/courseContent';
import { updateJoinCount } from '../kit/joinCounter';
import Challenges from './Challenges';

/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the name starts with `mock`.
 */
const mockConfig = { DOMAIN: 'https://api.example.com', SINGLE_CHALLENGE: true };
jest.mock('../../config/appConfig', () => ({
  __esModule: true,
  default: {
    // Getters read `mockConfig` at each access. Plain properties would be evaluated when the
    // imports load the module, before `mockConfig` has its value, and a test could not switch
    // `SINGLE_CHALLENGE` afterwards.
    get DOMAIN() {
      return mockConfig.DOMAIN;
    },
    get SINGLE_CHALLENGE() {
      return mockConfig.SINGLE_CHALLENGE;
    },
  },
}));
jest.mock('../../services/cloud', () => ({ auth: { currentUser: { uid: 'user-1' } }, firestore: {} }));
jest.mock('../../services/courseProgress', () => ({ joinChallenge: jest.fn(), checkChallenges: jest.fn() }));
jest.mock('../kit/joinCounter', () => ({ updateJoinCount: jest.fn(async () => true) }));
const mockDownload = jest.fn();
// The arrow function puts off the lookup of `mockDownload` until a download is asked for, for the
// same reason as the getters above.
jest.mock('../../app/imageCache', () => ({ imageCache: { download: (url: string) => mockDownload(url) } }));

const join = joinChallenge as jest.Mock;
const read = checkChallenges as jest.Mock;
const count = updateJoinCount as jest.Mock;

/**
 * 86,400,000 ms is 24 hours, so dates set to this are one day old: already unlocked, already
 * watched.
 */
const past = new LocalTimestamp(Date.now() - 86_400_000);
/** Intro watched, course not joined yet. */
const watchedIntro = { '1': { dateAccepted: null, dateCompleted: null, days: { '0': { unlockDate: past, watchDate: past } } } } as never;

/**
 * Builds a fresh course per call, with days 0 to 7: the intro and seven lessons. `fields` comes
 * last, so a test can replace a property or set it to undefined.
 */
function course(fields: Partial<Challenge> = {}): Challenge {
  return {
    id: 'texting',
    challengeId: 1,
    title: '7-Day Texting Challenge',
    description: 'Seven short lessons.',
    catNo: 1,
    joinCount: 0,
    days_n: 8,
    coach: { name: 'Maya', role: 'Coach', bio: 'Bio' },
    days: Array.from({ length: 8 }, (_, dayNo) => ({ id: String(dayNo), dayNo, title: `Lesson ${dayNo}`, video: {} })),
    ...fields,
  } as Challenge;
}

/**
 * Filled by the fake navigation's `addListener`, so a test can play a focus event by calling each
 * entry.
 */
const focusListeners = new Set<() => void>();

/**
 * By default the intro is unlocked but not yet watched, and the catalogue holds one course.
 * `overrides` replaces whole context values, while `param` becomes the route's course parameter.
 */
function renderTab(overrides: Partial<AppContextValue> = {}, param?: Challenge) {
  const value = {
    challenges: [course()],
    challengeCategories: [{ id: '1', catNo: 1, name: 'Texting' }],
    challengeStatus: { '1': { dateAccepted: null, dateCompleted: null, days: { '0': { unlockDate: past, watchDate: null } } } },
    setChallengeStatus: jest.fn(),
    setJoinChallengeLoading: jest.fn(),
    catalogueState: 'loaded',
    loadCatalogue: jest.fn(async () => true),
    ...overrides,
  } as unknown as AppContextValue;
  const stack = { key: 'stack-1', index: 1, routes: [{ key: 'tabs', name: 'MainTabs' }] as { key: string; name: string; params?: object }[] };
  const navigation = {
    navigate: jest.fn((name: string, params: object) => {
      // The key is built from the length before the push, so the first page opened gets
      // `ChallengeDetails-1`.
      stack.routes.push({ key: `${name}-${stack.routes.length}`, name, params });
      stack.index = stack.routes.length - 1;
    }),
    dispatch: jest.fn(),
    getParent: () => ({ getState: () => stack }),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focusListeners.add(listener);
      // Returns the unsubscribe function, as the real `addListener` does; the screen calls it when
      // its effect is cleaned up.
      return () => focusListeners.delete(listener);
    }),
  };
  render(
    <AppContext.Provider value={value}>
      <Challenges navigation={navigation as never} route={{ key: 'c', name: 'challenges', params: param ? { challenge: param } : undefined }} />
    </AppContext.Provider>,
  );
  return { navigation, value, stack };
}

beforeEach(async () => {
  focusListeners.clear();
  await AsyncStorage.clear();
  mockConfig.SINGLE_CHALLENGE = true;
  // `mockReset` drops earlier calls and answers alike, so each default answer has to be set again.
  // A download answers without a local file unless a test says otherwise.
  mockDownload.mockReset().mockResolvedValue({ localUri: null });
  join.mockReset().mockResolvedValue(true);
  read.mockReset().mockResolvedValue({});
  count.mockClear();
  // Expected warnings and logs are kept out of the test output; `restoreAllMocks` brings the
  // console back afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives chained promises six rounds to resolve, inside `act` so that the state updates they cause
 * are rendered. It advances no timers, so a step that waits on one would not be finished by this.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
});

// The columns are the case name, the course fields, the texts that must show and the texts that
// must not. Four days, 0 to 3, count as three lessons because the intro is left out.
test.each<[string, Partial<Challenge>, string[], string[]]>([
  ['no joins yet', { joinCount: 0 }, ['7 Lessons'], ['0 Joined']],
  ['twelve joins', { joinCount: 12 }, ['7 Lessons', '12 Joined'], []],
  ['a course of four days', { joinCount: 3, days: course().days.slice(0, 4) }, ['3 Lessons', '3 Joined'], []],
])('the chips of a course with %s', async (_case, fields, shown, absent) => {
  renderTab({ challenges: [course(fields)] });
  await settle();
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test('a course parameter is shown instead of the first course of the catalogue', async () => {
  renderTab({}, course({ challengeId: 2, title: 'Second course' }));
  await settle();
  expect(screen.getByTestId('challenges-title').props.children).toBe('Second course');
});

// The second case removes `days` altogether; an empty array would pass the screen's check and show
// the course.
test.each([
  ['no course', []],
  ['a course without days', [course({ days: undefined as never })]],
])('with %s only the skeleton shows', async (_case, challenges) => {
  renderTab({ challenges: challenges as Challenge[] });
  await settle();
  expect(screen.getByTestId('challenges-skeleton')).toBeTruthy();
  expect(screen.queryByTestId('challenges-main-button')).toBeNull();
});

test('the first visit of a user with no progress enrols in the intro and ends the NEW badge', async () => {
  renderTab({ challengeStatus: {} });
  await settle();
  // Pins the number of status reads in the whole setup, so an added or dropped read makes this
  // fail.
  expect(read).toHaveBeenCalledTimes(2);
  expect(await AsyncStorage.getItem('show-banner')).toBe('true');
  expect(join).toHaveBeenCalledWith(1, true);
});

test('"Join Challenge" opens day 1 with the parameters of the day page, then joins and counts', async () => {
  const { navigation, value } = renderTab({ challengeStatus: watchedIntro });
  await settle();
  fireEvent.press(screen.getByText('Join Challenge'));
  await settle();
  // A second, equal course is enough here, because `toHaveBeenCalledWith` compares by content and
  // not by identity.
  const shown = course();
  expect(navigation.navigate).toHaveBeenCalledWith('ChallengeDetails', {
    challengeId: 1,
    challenge: expect.objectContaining({ title: shown.title }),
    catName: 'Texting',
    day: expect.objectContaining({ dayNo: 1 }),
    tasks: undefined,
    coach: shown.coach,
  });
  // The arguments must match in full, so the intro's call with `true` as second argument would not
  // satisfy this.
  expect(join).toHaveBeenCalledWith(1);
  expect(count).toHaveBeenCalledWith(1);
  // Comparing the whole call list checks the order too: the loading flag goes on once, then off
  // once.
  expect((value.setJoinChallengeLoading as jest.Mock).mock.calls).toEqual([[true], [false]]);
});

test('a refused join alerts and closes the day page it opened, and posts no count', async () => {
  join.mockResolvedValue(false);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { navigation, stack } = renderTab({ challengeStatus: watchedIntro });
  await settle();
  fireEvent.press(screen.getByText('Join Challenge'));
  await settle();
  expect(alert).toHaveBeenCalledWith('Error', 'Failed to join challenge', undefined, undefined);
  expect(count).not.toHaveBeenCalled();
  // The action names the opened page's key as its source and the stack's key as its target, so
  // that page is removed rather than whichever has focus.
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'POP', source: stack.routes[1].key, target: 'stack-1' }),
  );
});

test('a refused join leaves the stack alone when the user has already left the day page', async () => {
  // Keeps the join's resolver, so that the refusal can be sent after the user has gone back.
  let answer: (value: boolean) => void = () => undefined;
  join.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { navigation, stack } = renderTab({ challengeStatus: watchedIntro });
  await settle();
  fireEvent.press(screen.getByText('Join Challenge'));
  // Plays the user going back: the day page is off the stack before the join is answered.
  stack.routes.pop();
  stack.index = 0;
  await act(async () => answer(false));
  await settle();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('a day card opens its day; a locked one ignores the tap', async () => {
  const { navigation } = renderTab();
  await settle();
  // The default progress has a record for day 0 only, so day 3 is still locked and its card must
  // not navigate.
  fireEvent.press(screen.getByTestId('challenges-day-3'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('challenges-day-0'));
  expect(navigation.navigate).toHaveBeenCalledWith('ChallengeDetails', expect.objectContaining({ day: expect.objectContaining({ dayNo: 0 }) }));
});

test.each([
  [true, 0],
  [false, 1],
])('SINGLE_CHALLENGE %s: the arrow to the list page shows %i times', async (single, arrows) => {
  mockConfig.SINGLE_CHALLENGE = single;
  renderTab();
  await settle();
  expect(screen.queryAllByTestId('challenges-list-arrow')).toHaveLength(arrows);
});

// Uses real navigators, since the arrow has to reach the stack that surrounds the tabs, and the
// fake navigation above cannot show that nesting works.
describe('in the tab layout as the app has it', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="challenges" component={Challenges} />
      </Tabs.Navigator>
    );
  }
  function ListPage() {
    return <Text>list page</Text>;
  }

  test('with several courses the arrow opens the list page over the tab layout, which back brings again', async () => {
    mockConfig.SINGLE_CHALLENGE = false;
    const navigation = createNavigationContainerRef();
    const value = {
      challenges: [course()],
      challengeCategories: [],
      challengeStatus: watchedIntro,
      setChallengeStatus: jest.fn(),
      setJoinChallengeLoading: jest.fn(),
      catalogueState: 'loaded',
      loadCatalogue: jest.fn(),
    } as unknown as AppContextValue;
    render(
      <AppContext.Provider value={value}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={MainTabs} />
            <Stack.Screen name="ChallengePage" component={ListPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>,
    );
    await settle();
    // Reads the outer stack's route names from the container, which shows that the list page lies
    // on top of the tab layout and does not replace it.
    const stack = () => navigation.getRootState()!.routes.map((route) => route.name);

    fireEvent.press(screen.getByTestId('challenges-list-arrow'));
    await settle();
    expect(stack()).toEqual(['MainTabs', 'ChallengePage']);
    expect(screen.getByText('list page')).toBeTruthy();

    act(() => navigation.goBack());
    await settle();
    expect(stack()).toEqual(['MainTabs']);
    // Finding the title after going back shows that the tab is there again with its course.
    expect(screen.getByTestId('challenges-title')).toBeTruthy();
  });
});

describe('without a course, after a failed catalogue read', () => {
  let foreground: ((state: string) => void) | undefined;
  beforeEach(() => {
    foreground = undefined;
    // Catches the handler the screen registers, so a test can play a change of app state by
    // calling it. The returned object needs `remove`, which the screen calls on cleanup.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      foreground = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });

  test.each<[string, () => void]>([
    ['the tab is opened again', () => focusListeners.forEach((listener) => listener())],
    ['the app comes back to the foreground', () => foreground?.('active')],
    ['"Try again" is pressed', () => fireEvent.press(screen.getByTestId('challenges-load-again'))],
  ])('says so, and reads it again when %s', async (_case, trigger) => {
    // `loadCatalogue` is a mock that leaves the state at `failed`, so the only reads are the one
    // on mount and the one each trigger causes: 1, then 2.
    const { value } = renderTab({ challenges: [], catalogueState: 'failed' });
    await settle();
    expect(screen.getByTestId('challenges-load-failed')).toHaveTextContent('The challenges could not be loaded');
    expect(screen.queryByTestId('challenges-skeleton')).toBeNull();
    // Opened after the failure: read at once.
    expect(value.loadCatalogue).toHaveBeenCalledTimes(1);
    await act(async () => trigger());
    expect(value.loadCatalogue).toHaveBeenCalledTimes(2);
  });

  test('a read under way shows the skeleton and is not doubled; a course shown asks for nothing', async () => {
    const { value } = renderTab({ challenges: [], catalogueState: 'loading' });
    await settle();
    expect(screen.getByTestId('challenges-skeleton')).toBeTruthy();
    await act(async () => focusListeners.forEach((listener) => listener()));
    // Neither the mount nor the focus event may start a read while the state is `loading`.
    expect(value.loadCatalogue).not.toHaveBeenCalled();

    screen.unmount();
    // The state is `failed` here too, but a course is present, so the failed state alone must not
    // cause a read. This render has its own `loadCatalogue` mock, which keeps its calls apart from
    // the first one's.
    const shown = renderTab({ catalogueState: 'failed' });
    await settle();
    await act(async () => foreground?.('active'));
    expect(shown.value.loadCatalogue).not.toHaveBeenCalled();
  });
});

test.each([
  ['without a picture: the app picture and no spinner', undefined, 0],
  ['with a picture: a spinner until the cache answers', '/media/course.jpg', 1],
])('course picture %s', async (_case, image, spinners) => {
  // This promise stays unresolved, so the picture remains in its loading state for the whole test.
  mockDownload.mockReturnValue(new Promise(() => undefined));
  renderTab({ challenges: [course({ image })] });
  await settle();
  expect(screen.queryAllByTestId('challenges-picture-loading')).toHaveLength(spinners);
  // The course holds only a path; the expected address shows that the mocked `DOMAIN` is put in
  // front before the download.
  if (image) expect(mockDownload).toHaveBeenCalledWith(`https://api.example.com${image}`);
});
