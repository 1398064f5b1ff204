/*
 * Drives the whole questions screen by button presses and simulated pans, then checks the texts
 * shown, the events captured and the route the user is led to. Navigation, the signed-in user and
 * the saving of answers are replaced by mocks, while the translations and the step logic are the
 * real ones. Time is faked, so the slider and the analysis bars move only when a helper advances
 * the clock. The mocks, the flags and the recorded calls are shared by the whole module and are
 * reset before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setLocalFlags } from '../../platform/analytics/local';
import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import { WithI18n } from '../../reply/i18nForTests';
import { contextValue, withAppContext } from '../../reply/testSupport';
import { auth } from '../../services/cloud';
import { savePersonalizationAnswers } from '../../services/userRecords';
import PersonalizeQuestions from './PersonalizeQuestions';
import { sliderGeometry } from './sliderMath';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only if the name begins with "mock", so this prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
// The rest of the module stays real, so StackActions builds genuine actions whose type and payload
// ledTo can read.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function puts off reading mockNavigation until a render. Read directly in the
  // factory, the constant would not be initialised yet.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null } }));
jest.mock('../../services/userRecords', () => ({ savePersonalizationAnswers: jest.fn() }));

/**
 * This is the same object the screen imports, retyped so that a test can assign the user.
 */
const mutableAuth = auth as { currentUser: unknown };
const save = savePersonalizationAnswers as jest.Mock;
/**
 * The pan distance that moves the handle by one value: -3 * pointStep takes it from 4 to 1.
 */
const { pointStep } = sliderGeometry(Dimensions.get('window').width);

/**
 * Event names in the order they were captured; other recorded calls are filtered out.
 */
const captured = () =>
  recordedCalls()
    .filter((call) => call.service === 'analytics' && call.call === 'capture')
    .map((call) => call.args[0]);

/**
 * Renders the screen with a new publishing spy and returns that spy. The overrides are spread
 * last, so a test that passes its own setPersonalizationAnswer would find the returned spy unused.
 */
function open(overrides = {}) {
  const setPersonalizationAnswer = jest.fn();
  const AppWrapper = withAppContext(contextValue({ setPersonalizationAnswer, ...overrides }));
  render(<PersonalizeQuestions />, {
    wrapper: ({ children }) => (
      <WithI18n>
        <AppWrapper>{children}</AppWrapper>
      </WithI18n>
    ),
  });
  return { setPersonalizationAnswer };
}

const fill = () => StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width;
/** Where the screen led: opened routes, and routes gone back to ("back to" and the name). */
const ledTo = () => [
  ...mockNavigation.navigate.mock.calls.map(([name]) => name),
  ...mockNavigation.dispatch.mock.calls.map(([action]) => `${action.type} ${action.payload.name}`),
];
/**
 * Reads the value the handle reports for accessibility, not its position in points.
 */
const handleValue = () => screen.getByTestId('slider-handle').props['aria-valuenow'];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Drags the slider's handle by `points` and lets go. */
function drag(points: number) {
  // The handle first settles where the question's value puts it.
  act(() => jest.advanceTimersByTime(1000));
  // A translation counts from where the gesture began, not from the event before, so the last two
  // entries both carry the full distance.
  fireGestureHandler(getByGestureTestId('slider-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    { state: State.ACTIVE, translationX: points / 2 },
    { state: State.ACTIVE, translationX: points },
    { state: State.END, translationX: points },
  ]);
  // Runs the timers still pending after the release, before the caller presses anything else.
  act(() => jest.runOnlyPendingTimers());
}

/** Lets the three analysis bars fill, one after another. */
function finishAnalysis() {
  // Each bar gets its own act, because the next bar starts only after the state set by the
  // finished one has been rendered. The count of three has to match the captions in the screen.
  for (let bar = 0; bar < 3; bar++) act(() => jest.advanceTimersByTime(2100));
}

/** The text of an element and of the texts inside it. */
function textOf(node: unknown): string {
  // Walks the children props down to strings and numbers and joins them without a separator. An
  // element without children, or null, adds nothing.
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
  return children === undefined ? '' : textOf(children);
}

/**
 * The labels come in tree order, so comparing the list also checks how the chart is sorted.
 */
const radarLabels = () => screen.getAllByTestId('radar-label').map(textOf);

beforeEach(() => {
  // Has to come before the screen is rendered, so that its animations are scheduled on the faked
  // clock.
  jest.useFakeTimers();
  clearRecordedCalls();
  // Without this, a flag set by one test would still steer the routing of the next.
  setLocalFlags(null);
  mockNavigation.navigate.mockClear();
  mockNavigation.dispatch.mockClear();
  save.mockReset();
  mutableAuth.currentUser = null;
});

afterEach(() => jest.useRealTimers());

describe('the questions', () => {
  test('each step sends its event when left forward; the caption counts the questions', () => {
    open();
    expect(screen.getByText("Now, Let's Personalize Flirvo for You")).toBeTruthy();
    expect(screen.queryByTestId('personalize-back')).toBeNull();
    press('personalize-continue');
    expect(screen.getByText('Question 1 of 5')).toBeTruthy();
    expect(fill()).toBe('0%');
    expect(screen.getByText('Do you keep it serious or are you naturally funny?')).toBeTruthy();
    for (const n of [2, 3, 4, 5]) {
      press('personalize-next');
      expect(screen.getByText(`Question ${n} of 5`)).toBeTruthy();
      // Question 1 stands at 0% and question 5 at 100%, so question 3 is two of four intervals
      // along: 50%.
      if (n === 3) expect(fill()).toBe('50%');
    }
    expect(fill()).toBe('100%');
    expect(screen.getByText('Bold and fearless 💪')).toBeTruthy();
    press('personalize-next');
    expect(screen.getByText('Analyzing your answers...')).toBeTruthy();
    expect(screen.queryByTestId('personalize-back')).toBeNull();
    // Six events for five questions, because leaving the welcome counts as the first.
    expect(captured()).toEqual([1, 2, 3, 4, 5, 6].map((n) => `personalize_question_answered_${n}`));
  });

  test('the back arrow shows the stored answer; going forward again sends the event again', () => {
    open();
    press('personalize-continue');
    drag(-3 * pointStep); // humor 1
    press('personalize-next');
    drag(2 * pointStep); // chillness 6
    press('personalize-next');
    // Question 3 has not been touched yet, so it shows the starting value and not the 6 just given
    // to question 2.
    expect(handleValue()).toBe(4);
    press('personalize-back');
    expect(screen.getByText('Question 2 of 5')).toBeTruthy();
    expect(handleValue()).toBe(6);
    press('personalize-back');
    expect(handleValue()).toBe(1);
    press('personalize-back');
    expect(screen.getByTestId('personalize-welcome')).toBeTruthy();
    press('personalize-continue');
    expect(handleValue()).toBe(1);
    // The three back presses add nothing; the repeated first event comes from leaving the welcome
    // a second time.
    expect(captured()).toEqual([
      'personalize_question_answered_1',
      'personalize_question_answered_2',
      'personalize_question_answered_3',
      'personalize_question_answered_1',
    ]);
  });
});

describe('the results and the hand-over', () => {
  /** Answers the five questions with the given values, dragging from the middle. */
  function answer(values: number[]) {
    press('personalize-continue');
    for (const value of values) {
      // A question seen for the first time opens at 4, so 1 needs three steps to the left and 7
      // three to the right. On a question already answered the distance would be wrong, since it
      // opens at its stored value.
      drag((value - 4) * pointStep);
      press('personalize-next');
    }
    finishAnalysis();
  }

  test('the dragged answers make the chart, in score order, and the three top cards', () => {
    open();
    // The values go to humor, chillness, seduction, charm and confidence in turn. Here 1 shows as
    // 10%, 3 as 40%, 5 as 70% and 7 as 100%; the tied Chillness and Charm keep the order of the
    // questions.
    answer([1, 7, 3, 7, 5]);
    expect(screen.getByText('Your Texting Style')).toBeTruthy();
    expect(radarLabels()).toEqual([
      'Chillness\n100%',
      'Charm\n100%',
      'Confidence\n70%',
      'Seduction\n40%',
      'Humor\n10%',
    ]);
    const cards = screen.getAllByTestId('highlight-card');
    expect(cards).toHaveLength(3);
    expect(
      screen.getAllByTestId('highlight-badge').map((b) => b.props.children.props.children),
    ).toEqual(['100%', '100%', '70%']);
  });

  test('a card opens on a press and closes on the next', () => {
    open();
    answer([4, 4, 4, 4, 4]);
    // A function, so that each check looks the element up again after a press.
    const description = () => screen.getAllByTestId('highlight-description')[0]!;
    expect(description().props.numberOfLines).toBe(2);
    expect(screen.getAllByText('Read More')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('highlight-card')[0]!);
    expect(description().props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Read Less')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('highlight-card')[0]!);
    expect(description().props.numberOfLines).toBe(2);
  });

  // The columns are flag, user id, published, saved and route. The "test" group publishes with or
  // without a user; otherwise the answers are saved only for a signed-in user, and a missing flag
  // acts like "control".
  test.each([
    ['test', 'u1', true, false, 'FeaturedClient'],
    ['test', null, true, false, 'FeaturedClient'],
    ['control', 'u1', false, true, 'POP_TO Home'],
    [undefined, null, false, false, 'POP_TO Home'],
  ])(
    'flag %s, user %s: published %s, saved %s, then %s',
    async (flag, uid, published, saved, route) => {
      if (flag) setLocalFlags({ flags: { experiment_onboarding_smart: flag }, payloads: {} });
      mutableAuth.currentUser = uid ? { uid, isAnonymous: true } : null;
      const { setPersonalizationAnswer } = open();
      answer([2, 4, 6, 4, 4]);
      // The hand-over is asynchronous, so the awaited act lets its promises settle before the
      // checks.
      await act(async () => press('personalize-results-next'));
      const record = { humor: 2, chillness: 4, seduction: 6, charm: 4, confidence: 4 };
      expect(setPersonalizationAnswer.mock.calls).toEqual(published ? [[record]] : []);
      expect(save.mock.calls).toEqual(saved ? [[uid, record]] : []);
      expect(captured().at(-1)).toBe('personalize_finished');
      // Comparing the whole list also proves that the user was led on only once.
      expect(ledTo()).toEqual([route]);
    },
  );

  // No flag is set here, so the two context switches alone turn the route from Home to
  // UploadScreenshot.
  test('the switches choose the page after the results', async () => {
    open({ personalizeAndExampleFlow: true, featurePreframing: false });
    answer([4, 4, 4, 4, 4]);
    await act(async () => press('personalize-results-next'));
    expect(ledTo()).toEqual(['UploadScreenshot']);
  });
});
