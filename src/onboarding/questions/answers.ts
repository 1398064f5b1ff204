// The questionnaire's answers: the rule that lets each step go on, what each step keeps on
// the device, the resume of an unfinished questionnaire and the record handed to sign-in.
import type { OnBoardingAnswer } from '../../app/AppContext';

export const FIRST_STEP = 1;
export const LAST_STEP = 7;

export interface Answers {
  gender: string;
  age: string;
  name: string;
  /** In the order chosen. */
  goals: string[];
  notifications: boolean;
  referrer: string;
}

export const EMPTY_ANSWERS: Answers = {
  gender: '',
  age: '',
  name: '',
  goals: [],
  notifications: false,
  referrer: '',
};

/** Device storage keys of the questionnaire. */
export const QUESTION_STORAGE = {
  gender: 'gender',
  age: 'age',
  name: 'name',
  goals: 'goals',
  notifications: 'notifications',
  social: 'social',
  currentStep: 'currentStep',
  onBoardingCompleted: 'onBoardingCompleted',
  onBoardingAnswer: 'onBoardingAnswer',
  notificationToken: 'notificationToken',
} as const;

export interface Storage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Whether the step's main button may go on. */
export function canGoOn(step: number, answers: Answers, finishing: boolean): boolean {
  switch (step) {
    case 2:
      return answers.gender !== '';
    case 3:
      return answers.age !== '';
    case 5:
      return answers.goals.length > 0;
    case 6:
      return answers.notifications;
    case 7:
      return answers.referrer !== '' && !finishing;
    default:
      return true;
  }
}

/** A tap on a goal: removes it when chosen, else adds it at the end. */
export function toggleGoal(goals: readonly string[], goal: string): string[] {
  return goals.includes(goal) ? goals.filter((chosen) => chosen !== goal) : [...goals, goal];
}

/** The key and the stored text of the answer that steps 2 to 6 save. */
export function stepAnswer(step: number, answers: Answers): [string, string] | null {
  switch (step) {
    case 2:
      return [QUESTION_STORAGE.gender, answers.gender];
    case 3:
      return [QUESTION_STORAGE.age, answers.age];
    case 4:
      return [QUESTION_STORAGE.name, answers.name];
    case 5:
      return [QUESTION_STORAGE.goals, JSON.stringify(answers.goals)];
    case 6:
      return [QUESTION_STORAGE.notifications, answers.notifications ? 'true' : 'false'];
    default:
      return null;
  }
}

/** The analytics event of a saved step. */
export const STEP_EVENTS: Record<number, string> = {
  2: 'gender_question',
  3: 'age_question',
  4: 'name_question',
  5: 'goals_question',
  6: 'notifications_question',
};

/**
 * Saves the answer of steps 2 to 6 and then the step to resume at, one write after the
 * other; resolves with the next step. A failed write rejects and leaves the step as it is.
 */
export async function saveStep(step: number, answers: Answers, storage: Storage): Promise<number> {
  const answer = stepAnswer(step, answers);
  if (answer) {
    await storage.setItem(answer[0], answer[1]);
    await storage.setItem(QUESTION_STORAGE.currentStep, String(step + 1));
  }
  return step + 1;
}

export interface Resumed {
  answers: Partial<Answers>;
  step?: number;
}

function parseGoals(text: string): string[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || value.some((goal) => typeof goal !== 'string')) {
    throw new Error('stored goals are not a list of texts');
  }
  return value as string[];
}

/**
 * What an unfinished questionnaire left on the device. Values are taken in the order of
 * the steps; a value that cannot be read ends the restore there, keeping the ones before.
 */
export async function resumeAnswers(storage: Storage): Promise<Resumed> {
  const resumed: Resumed = { answers: {} };
  try {
    const keys = [
      QUESTION_STORAGE.gender,
      QUESTION_STORAGE.age,
      QUESTION_STORAGE.name,
      QUESTION_STORAGE.goals,
      QUESTION_STORAGE.notifications,
      QUESTION_STORAGE.social,
      QUESTION_STORAGE.currentStep,
    ];
    const values: (string | null)[] = [];
    for (const key of keys) values.push(await storage.getItem(key));
    const [gender, age, name, goals, notifications, social, currentStep] = values;
    if (gender) resumed.answers.gender = gender;
    if (age) resumed.answers.age = age;
    if (name) resumed.answers.name = name;
    if (goals) resumed.answers.goals = parseGoals(goals);
    if (notifications) resumed.answers.notifications = notifications === 'true';
    if (social) resumed.answers.referrer = social;
    if (currentStep) {
      const step = Number(currentStep);
      if (Number.isInteger(step) && step >= FIRST_STEP && step <= LAST_STEP) resumed.step = step;
    }
  } catch (error) {
    console.error('OnBoardingQuestion - Error restoring answers:', error);
  }
  return resumed;
}

/** The record handed to sign-in; its field names are also the ids of the saved answers. */
export function answerRecord(answers: Answers): OnBoardingAnswer {
  return {
    gender: answers.gender,
    age: answers.age,
    name: answers.name,
    goals: [...answers.goals],
    notifications: answers.notifications,
    referrer: answers.referrer,
  };
}

/** UTC date and time to the second, without fraction or zone: 2025-01-31T09:05:00. */
export function utcStamp(date: Date): string {
  return date.toISOString().slice(0, 19);
}
