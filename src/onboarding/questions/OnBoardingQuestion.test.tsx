// The questionnaire as a screen, on the local backend: its seven steps walked with the main
// button and the Skip links, the event of each step, what each step keeps on the device, and
// the hand-over to the router.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import { WithI18n } from '../../reply/i18nForTests';
import { contextValue, withAppContext } from '../../reply/testSupport';
import { cloud, freshDevice, readDoc, startCloud, stopCloud } from '../../services/cloudForTests';

jest.mock('../../platform/cloud', () => jest.requireActual('../../services/cloudForTests').cloudModule);
jest.mock('../../config/appConfig', () => jest.requireActual('../../services/cloudForTests').appConfigModule);
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/* eslint-disable import/first */
import { FINISH_PAUSE_MS } from './finishing';
import OnBoardingQuestion from './OnBoardingQuestion';
/* eslint-enable import/first */

beforeAll(async () => {
  await startCloud({ documents: {} });
});
afterAll(stopCloud);

beforeEach(async () => {
  freshDevice();
  await AsyncStorage.clear();
  clearRecordedCalls();
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The timers of the screen are the test's; the backend's answers still arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  const setOnBoardingAnswer = jest.fn();
  const AppWrapper = withAppContext(contextValue({ setOnBoardingAnswer }));
  render(<OnBoardingQuestion />, {
    wrapper: ({ children }) => (
      <WithI18n>
        <AppWrapper>{children}</AppWrapper>
      </WithI18n>
    ),
  });
  return { setOnBoardingAnswer };
}

const events = () =>
  recordedCalls()
    .filter((call) => call.service === 'analytics' && call.call === 'capture')
    .map((call) => call.args[0]);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const choose = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const onStep = (step: number) => waitFor(() => expect(screen.getByTestId(`question-step-${step}`)).toBeTruthy());

// The screen's timers are fake; the backend's answers take real time, waited for with the
// real clock (however slowly a busy machine gives them).
const realSetTimeout = setTimeout;
async function afterTheBackend(check: () => void, ms = 30_000): Promise<void> {
  for (let waited = 0; ; waited += 20) {
    try {
      check();
      return;
    } catch (error) {
      if (waited > ms) throw error;
    }
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 20)));
  }
}
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

test('the seven steps with the main button and the Skip links: one event per saved step, the answers kept, then the router', async () => {
  const { setOnBoardingAnswer } = open();
  await onStep(1);
  expect(screen.queryByTestId('question-skip')).toBeNull();

  // Step 1 opens the anonymous session, registers the install and identifies the user.
  await press('question-next');
  await afterTheBackend(() => expect(screen.getByTestId('question-step-2')).toBeTruthy());
  const uid = cloud().auth.currentUser!.uid;
  expect(cloud().auth.currentUser!.isAnonymous).toBe(true);
  expect(await readDoc(`users/${uid}`)).toMatchObject({ uid, appPlatform: 'android' });
  expect(recordedCalls().find((call) => call.call === 'identify')?.args[0]).toBe(uid);
  expect(events()).toEqual(['craft_profile_started']);

  // Step 2 goes on only with a gender chosen; step 2 and 3 have no Skip link.
  expect(screen.queryByTestId('question-skip')).toBeNull();
  await press('question-next');
  expect(screen.getByTestId('question-step-2')).toBeTruthy();
  await choose('Male');
  await press('question-next');
  await onStep(3);
  expect(screen.queryByTestId('question-skip')).toBeNull();
  await choose('26 to 35');
  await press('question-next');
  await onStep(4);

  // Step 4's Skip keeps the name typed so far.
  fireEvent.changeText(screen.getByTestId('question-name'), 'Ana');
  await press('question-skip');
  await onStep(5);
  expect(screen.queryByTestId('question-skip')).toBeNull();
  await choose('😏 Get better at flirting');
  await choose('📈 Get more matches');
  await choose('😏 Get better at flirting');
  await press('question-next');
  await onStep(6);

  // Step 6's main button waits for the switch; its Skip goes on with it off.
  await press('question-next');
  expect(screen.getByTestId('question-step-6')).toBeTruthy();
  await press('question-skip');
  await onStep(7);
  expect(events()).toEqual([
    'craft_profile_started',
    'gender_question',
    'age_question',
    'name_question',
    'goals_question',
    'notifications_question',
  ]);
  expect(await stored()).toEqual({
    gender: 'Male',
    age: '26 to 35',
    name: 'Ana',
    goals: '["📈 Get more matches"]',
    notifications: 'false',
    currentStep: '7',
  });

  // Step 7's main button waits for a source; its Skip finishes without one.
  await press('question-next');
  expect(screen.getByTestId('question-next')).toHaveTextContent('Save & Continue');
  await press('question-skip');
  expect(screen.getByTestId('question-next')).toHaveTextContent('Building profile...');
  const record = { gender: 'Male', age: '26 to 35', name: 'Ana', goals: ['📈 Get more matches'], notifications: false, referrer: '' };
  await waitFor(async () => expect((await stored()).onBoardingCompleted).toBe('true'));
  expect(JSON.parse((await stored()).onBoardingAnswer!)).toEqual(record);
  expect(setOnBoardingAnswer).toHaveBeenCalledWith(record);
  expect(mockNavigation.dispatch).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(FINISH_PAUSE_MS));
  expect(events().at(-1)).toBe('craft_profile_finished_promo_code_apply');
  expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
  expect(mockNavigation.dispatch.mock.calls[0][0]).toMatchObject({
    type: 'REPLACE',
    payload: { name: 'PromoCodeApply', params: { previousScreen: 'onboardingquestion' } },
  });
});
