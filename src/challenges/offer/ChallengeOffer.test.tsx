// The challenge announcement: its controls, and how Home shows it and acts on them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext } from '../../app/AppContext';
import { setLocalFlags } from '../../platform/analytics/localFlags';
import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import Home from '../../reply/home/Home';
import { contextValue, signedInUser } from '../../reply/testSupport';
import { ChallengeOffer } from './ChallengeOffer';

// Starts signed out; the Home tests below change `currentUser` on this same object before they
// render.
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));
jest.mock('../../platform/imagePicker', () => ({ pickImageFromLibrary: jest.fn() }));
// Gives users of the hook functions that do nothing, so no modal provider has to be mounted around
// the tree.
jest.mock('../../app/providers/BottomModalProvider', () => ({
  useBottomModal: () => ({ showModal: jest.fn(), closeModal: jest.fn() }),
}));
// Replaces the whole module, so `useFocusEffect` is the only export left during these tests; code
// that starts using another one has to get it added here.
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because Jest moves the mock above the imports, where a variable from
  // the file's scope would not be ready yet.
  const { useEffect } = jest.requireActual('react');
  // Treats mounting as gaining focus: the effect runs after the first render and again when a new
  // callback is passed, and its cleanup runs on unmount. This needs no navigation container.
  return { useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

describe('the card', () => {
  // Close and "Maybe Later" share one callback. `as const` keeps the callback names as literal
  // types, so they can index `actions` below.
  test.each([
    ['challenge-offer-close', 'closeModal'],
    ['challenge-offer-later', 'closeModal'],
    ['challenge-offer-try', 'onTry'],
  ] as const)('%s calls %s and nothing else', (control, callback) => {
    const actions = { onTry: jest.fn(), closeModal: jest.fn() };
    render(<ChallengeOffer {...actions} />);
    fireEvent.press(screen.getByTestId(control));
    expect(actions[callback]).toHaveBeenCalledTimes(1);
    // Picks the other callback of the two, so a control wired to both would fail.
    expect(actions[callback === 'onTry' ? 'closeModal' : 'onTry']).not.toHaveBeenCalled();
  });

  test('shows its texts; only the close control carries the touch label', () => {
    render(<ChallengeOffer onTry={jest.fn()} closeModal={jest.fn()} />);
    // `getByText` throws when a text is missing or appears twice, so each line has to be on the
    // card exactly once.
    for (const text of [
      'New daily challenges!',
      'Level up your confidence with real-world challenges',
      'Daily actionable tasks',
      'Track your progress',
      'Build lasting confidence',
      'Try Your First Challenge',
      'Maybe Later',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Nodes with a string type are the host elements. Without that condition a component that
    // passes the prop down would be counted together with the element it renders.
    const labelled = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['ph-label'] !== undefined);
    expect(labelled.map((node) => node.props['ph-label'])).toEqual(['close_challenge_offer']);
    expect(labelled[0].props.testID).toBe('challenge-offer-close');
  });
});

describe("Home's popup check", () => {
  // The very object made by the mock factory above, so an assignment to `currentUser` is seen by
  // all code that imports `auth`.
  const mutableAuth = jest.requireMock('../../services/cloud').auth as { currentUser: unknown };
  // A joined course is one with an accepted date; the table below sets it against a record whose
  // `dateAccepted` is null, which does not count as joined.
  const joinedCourse1 = { '1': { dateAccepted: { seconds: 1, nanoseconds: 0 }, dateCompleted: null } };

  // The flags are set before the render so that Home finds them on its first check. An undefined
  // flag gives an empty set, not a key without a value. The fake navigator names a 'challenges'
  // route and records `navigate`, which the last test reads.
  function renderHome(flag: string | undefined, challengeStatus: object = {}) {
    setLocalFlags({ flags: flag === undefined ? {} : { 'challenge-offer-popup': flag }, payloads: {} });
    const navigation = { navigate: jest.fn(), getState: () => ({ routeNames: ['Home', 'challenges'] }) };
    render(
      <AppContext.Provider value={contextValue({ challengeStatus: challengeStatus as never })}>
        <Home navigation={navigation as never} route={{ key: 'home', name: 'Home', params: undefined } as never} />
      </AppContext.Provider>,
    );
    return navigation;
  }

  // Home's check waits on storage, so the popup cannot be expected right after the render. Ten
  // promise turns let a chain of awaits finish, and `act` applies the state changes they cause;
  // timers are not advanced.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  // Keeps only the names of captured analytics events, the first argument of each call, in the
  // order they were recorded.
  const captured = () => recordedCalls().filter((c) => c.service === 'analytics' && c.call === 'capture').map((c) => c.args[0]);

  // The storage is cleared before 'exampleShown' is written, otherwise the mark would be wiped
  // again. Emptying the recorded calls keeps the events of one test from counting in the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('exampleShown', 'true');
    mutableAuth.currentUser = signedInUser;
    clearRecordedCalls();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    setLocalFlags(null);
    jest.restoreAllMocks();
  });

  // The columns are the flag's value, the status map, the stored mark and whether the popup is
  // expected. The negative rows each change one condition of the first row, so a failure points at
  // the condition that broke.
  test.each<[string, string | undefined, object, string | null, boolean]>([
    ['flag on, course 1 not joined, never shown: shown', 'test', {}, null, true],
    ['an anonymous user: shown as well', 'test', {}, null, true],
    ['course 1 with an intro-only enrolment: shown', 'test', { '1': { dateAccepted: null } }, null, true],
    ['flag at another value: not shown', 'control', {}, null, false],
    ['no flag: not shown', undefined, {}, null, false],
    ['course 1 joined: not shown', 'test', joinedCourse1, null, false],
    ['closed or tried before: not shown', 'test', {}, 'true', false],
  ])('%s', async (name, flag, statuses, stored, shown) => {
    // The row's name switches the user to an anonymous one, so rewording its beginning would
    // quietly turn the case into a repeat of the first row.
    if (name.startsWith('an anonymous user')) mutableAuth.currentUser = { ...signedInUser, isAnonymous: true };
    if (stored) await AsyncStorage.setItem('challengeOfferShown', stored);
    renderHome(flag, statuses);
    await settle();
    expect(screen.queryAllByTestId('challenge-offer')).toHaveLength(shown ? 1 : 0);
    // The event is counted as well, so showing the popup has to report exactly once and not
    // showing it must report nothing.
    expect(captured().filter((event) => event === 'challenge_offer_shown')).toHaveLength(shown ? 1 : 0);
  });

  test('"Maybe Later" stores the mark and hides the popup; it is not offered again', async () => {
    renderHome('test');
    await settle();
    fireEvent.press(screen.getByTestId('challenge-offer-later'));
    await settle();
    expect(screen.queryByTestId('challenge-offer')).toBeNull();
    expect(await AsyncStorage.getItem('challengeOfferShown')).toBe('true');
    expect(captured()).not.toContain('challenge_offer_clicked');
    // Unmounting drops the component's state while the storage stays, so on the second render only
    // the stored mark can keep the popup away.
    screen.unmount();
    renderHome('test');
    await settle();
    expect(screen.queryByTestId('challenge-offer')).toBeNull();
  });

  test('"Try Your First Challenge" hides the popup, stores the mark, reports and opens the challenges tab', async () => {
    const navigation = renderHome('test');
    await settle();
    fireEvent.press(screen.getByTestId('challenge-offer-try'));
    await settle();
    expect(screen.queryByTestId('challenge-offer')).toBeNull();
    expect(await AsyncStorage.getItem('challengeOfferShown')).toBe('true');
    expect(captured()).toContain('challenge_offer_clicked');
    // Home has to go to the tab itself, without naming a course or a day: the second argument is
    // expected to be undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('challenges', undefined);
  });
});
