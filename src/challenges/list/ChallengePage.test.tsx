// The list page as a screen: its load, its sections and where its cards lead.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { AppContext, type AppContextValue } from '../../app/AppContext';
import { nextChallengeStatus } from '../../app/challengeLoads';
import { LocalTimestamp } from '../../platform/cloud/local';
import { checkChallenges, joinChallenge, type ChallengeStatusMap } from '../../services/courseProgress';
import { fetchCatalogue, type Category, type Challenge } from '../../services/courseContent';
import ChallengePage from './ChallengePage';

jest.mock('../../config/appConfig', () => ({ __esModule: true, default: { DOMAIN: 'https://api.example.com', SINGLE_CHALLENGE: false } }));
// The factories replace both modules whole, so any further function the page took from them would
// be undefined until it is added here.
jest.mock('../../services/courseProgress', () => ({ checkChallenges: jest.fn(), joinChallenge: jest.fn() }));
jest.mock('../../services/courseContent', () => ({ fetchCatalogue: jest.fn() }));
// The page is rendered without a navigator, so useFocusEffect is replaced by a plain effect that
// runs on mount and again whenever its callback changes identity. The rest of the package stays
// real, including the action creators behind the POP_TO checks.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const catalogue = fetchCatalogue as jest.Mock;
const read = checkChallenges as jest.Mock;

/**
 * One day back and one day ahead of the real clock, so lessons using them are clearly open or
 * clearly locked.
 */
const at = new LocalTimestamp(Date.now() - 86_400_000);
const tomorrow = new LocalTimestamp(Date.now() + 86_400_000);
/**
 * Day numbers start at 0, so days(8) is the intro plus lessons 1 to 7.
 */
const days = (n: number) => Array.from({ length: n }, (_, dayNo) => ({ id: String(dayNo), dayNo, title: `Lesson ${dayNo}`, video: {} }));
/**
 * Both the courses and the categories below arrive with number 2 before number 1. The null coach
 * of course 1 is what the day card test expects to see turned into an empty list.
 */
const courses = [
  { id: 'b', challengeId: 2, challenge: 2, title: 'Dating basics', catNo: 2, joined: 5, coach: { name: 'Sam' }, days: days(4) },
  { id: 'a', challengeId: 1, challenge: 1, title: 'Texting', catNo: 1, coach: null, days: days(8) },
] as unknown as Challenge[];
/**
 * Only course 1 has an entry, which makes it the joined one. Its days 0 to 3 are open and 4 to 7
 * unlock tomorrow; days 0 to 2 are watched, and no task is completed.
 */
const statuses: ChallengeStatusMap = {
  '1': {
    dateAccepted: at,
    dateCompleted: null,
    days: Object.fromEntries(
      days(8).map((d) => [String(d.dayNo), { unlockDate: d.dayNo < 4 ? at : tomorrow, watchDate: d.dayNo < 3 ? at : null, taskCompleted: null }]),
    ),
  } as never,
};

/** The page with the shared lists held in state, as the app holds them. */
function Harness({ navigation }: { navigation: object }) {
  const [challenges, setChallenges] = useState<Challenge[]>([]);
  const [challengeCategories, setChallengeCategories] = useState<Category[]>([]);
  const [challengeStatus, setStatus] = useState<ChallengeStatusMap>({});
  // The empty dependency list keeps this setter the same across renders, so it cannot cause the
  // focus effect to run again. The functional update hands nextChallengeStatus the latest status,
  // even when several updates arrive together.
  const storeStatus = useCallback((update: never) => setStatus((previous) => nextChallengeStatus(previous, update)), []);
  // Only these context fields are supplied, and the cast hides the rest from the type checker. A
  // page that reads another field gets undefined here.
  const value = {
    challenges,
    setChallenges,
    challengeCategories,
    setChallengeCategories,
    challengeStatus,
    setChallengeStatus: storeStatus,
    videoResolution: '720p',
  } as unknown as AppContextValue;
  return (
    <AppContext.Provider value={value}>
      <ChallengePage navigation={navigation as never} />
    </AppContext.Provider>
  );
}

async function renderPage() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  render(<Harness navigation={navigation} />);
  // This has to be checked before the flush below, while the mocked requests are still pending.
  expect(screen.getByTestId('challenges-page-skeleton')).toBeTruthy();
  await act(async () => {
    // Each turn lets one more link of the promise chain run; eight turns cover the load with its
    // mocked answers. A load with many more awaits in sequence could need more turns.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
  return navigation;
}

beforeEach(() => {
  // Resetting first discards the empty catalogue one test sets, so each test starts from the two
  // courses.
  catalogue.mockReset().mockResolvedValue({
    ok: true,
    challenges: courses,
    categories: [
      { id: 'y', catNo: 2, name: 'Dating' },
      { id: 'x', catNo: 1, name: 'Texting tips' },
    ],
  });
  read.mockReset().mockResolvedValue(statuses);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('after its load the page shows the current course, the suggested one and the days of the joined one', async () => {
  await renderPage();
  expect(screen.getByText('Challenges')).toBeTruthy();
  expect(screen.getByText('Wow! Your streak rocks!')).toBeTruthy();
  expect(screen.getByTestId('current-challenge-1')).toBeTruthy();
  // Agrees with days 1 and 2 being watched out of lessons 1 to 7, with the intro in neither
  // number.
  expect(screen.getByText('2 / 7')).toBeTruthy();
  expect(screen.getByText('Suggested challenges')).toBeTruthy();
  expect(screen.getByTestId('suggested-challenge-2')).toBeTruthy();
  expect(screen.getByText('5 joined')).toBeTruthy();
  // A joined course must not be suggested as well.
  expect(screen.queryByTestId('suggested-challenge-1')).toBeNull();
  expect(screen.getByTestId('day-section-1')).toBeTruthy();
  expect(screen.queryByTestId('day-section-2')).toBeNull();
  // All eight days get a card, the intro and the locked ones included. The anchored pattern keeps
  // out elements whose ids merely contain this one.
  expect(screen.getAllByTestId(/^day-card-1-\d+$/)).toHaveLength(8);
});

test('the forward button and "Join Challenge" open the course on the tab, joining nothing themselves', async () => {
  const navigation = await renderPage();
  fireEvent.press(screen.getByTestId('current-challenge-1-open'));
  fireEvent.press(screen.getByTestId('suggested-challenge-2-join'));
  // The course sits two levels down: the outer params address the tab navigator, the inner ones
  // the screen inside it.
  const targets = navigation.dispatch.mock.calls.map(([action]) => [action.type, action.payload.name, action.payload.params.params.challenge.challengeId]);
  expect(targets).toEqual([
    ['POP_TO', 'MainTabs', 1],
    ['POP_TO', 'MainTabs', 2],
  ]);
  // Opening the course must not enrol the user; the press only dispatches navigation.
  expect(joinChallenge).not.toHaveBeenCalled();
});

test("an open day card opens that day with the course's category number and no coach as an empty list", async () => {
  const navigation = await renderPage();
  // Day 5 is among the days that unlock tomorrow, so its card has to ignore the press.
  fireEvent.press(screen.getByTestId('day-card-1-5'));
  expect(navigation.navigate).not.toHaveBeenCalled(); // day 5 opens tomorrow
  fireEvent.press(screen.getByTestId('day-card-1-0'));
  // catName carries the number from catNo, not the category's name. objectContaining lets the page
  // pass further parameters without failing the test.
  expect(navigation.navigate).toHaveBeenCalledWith('ChallengeDetails', expect.objectContaining({ challengeId: 1, catName: 1, coach: [], day: expect.objectContaining({ dayNo: 0 }) }));
});

test('an empty catalogue: the header and the streak card, no section title, no cards', async () => {
  // These answers have to be set before renderPage, because the load starts as soon as the page
  // mounts.
  catalogue.mockResolvedValue({ ok: true, challenges: [], categories: [] });
  read.mockResolvedValue({});
  await renderPage();
  expect(screen.getByText('Wow! Your streak rocks!')).toBeTruthy();
  expect(screen.queryByText('Suggested challenges')).toBeNull();
  // queryAll returns an empty list when nothing matches, where getAll would throw.
  expect(screen.queryAllByTestId(/^(current|suggested)-challenge-/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^day-section-/)).toHaveLength(0);
});
