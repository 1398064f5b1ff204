// The personalization road: its eight steps, the moves between them, where it leads and
// how the answers are handed over at its end.
import type { PersonalizationAnswer } from '../../app/AppContext';
import { ATTRIBUTE_KEYS, UNMOVED_VALUE, type AttributeKey } from './attributes';

export const WELCOME_STEP = 1;
export const FIRST_QUESTION_STEP = 2;
export const LAST_QUESTION_STEP = FIRST_QUESTION_STEP + ATTRIBUTE_KEYS.length - 1;
export const ANALYZING_STEP = 7;
export const RESULTS_STEP = 8;

export const FINISHED_EVENT = 'personalize_finished';
export const answeredEvent = (stepLeft: number) => `personalize_question_answered_${stepLeft}`;

/** The attribute a step asks about, or null on the welcome, analyzing and results steps. */
export function questionAt(step: number): AttributeKey | null {
  if (step < FIRST_QUESTION_STEP || step > LAST_QUESTION_STEP) return null;
  return ATTRIBUTE_KEYS[step - FIRST_QUESTION_STEP] ?? null;
}

/** What the slider shows on a step: that question's stored answer, else the middle. */
export function valueShownAt(step: number, answers: PersonalizationAnswer): number {
  const key = questionAt(step);
  return key ? (answers[key] ?? UNMOVED_VALUE) : UNMOVED_VALUE;
}

export interface StepMove {
  step: number;
  selectedValue: number;
  /** The event that leaving the step sends, if any. */
  event?: string;
}

/** Continue from a step; null when the results step is left (the hand-over takes over). */
export function continueFrom(step: number, answers: PersonalizationAnswer): StepMove | null {
  const next = step + 1;
  if (next > ANALYZING_STEP) return null;
  return { step: next, selectedValue: valueShownAt(next, answers), event: answeredEvent(step) };
}

/** The back arrow of a question step; answers stay as they are and nothing is sent. */
export function backFrom(step: number, answers: PersonalizationAnswer): StepMove {
  const previous = Math.max(WELCOME_STEP, step - 1);
  return { step: previous, selectedValue: valueShownAt(previous, answers) };
}

export type NextRoute = 'FeaturedClient' | 'UploadScreenshot' | 'Home';

export interface RoutingInput {
  /** Flag "experiment_onboarding_smart" is "test". */
  smartOnboarding: boolean;
  personalizeAndExampleFlow: boolean;
  featurePreframing: boolean;
}

/** Where the road goes after the results; the first matching row wins. */
export function nextRoute({
  smartOnboarding,
  personalizeAndExampleFlow,
  featurePreframing,
}: RoutingInput): NextRoute {
  if (smartOnboarding) return 'FeaturedClient';
  if (personalizeAndExampleFlow && featurePreframing) return 'FeaturedClient';
  if (personalizeAndExampleFlow) return 'UploadScreenshot';
  return 'Home';
}

/** What the hand-over reads and does, each read at the moment it is needed. */
export interface HandOverIO {
  routing(): RoutingInput;
  /** The signed-in user's uid (anonymous users included), or null. */
  currentUid(): string | null;
  publish(answers: PersonalizationAnswer): void;
  save(uid: string, answers: PersonalizationAnswer): Promise<void>;
  capture(event: string): void;
  navigate(route: NextRoute): void;
}

/** Set while a hand-over runs, so that a second press does nothing. */
export interface FinishingGuard {
  current: boolean;
}

/**
 * Hands the answers over and leads on. Under the smart onboarding the answers are only
 * published (sign-in saves them with the account); otherwise they are written to the
 * signed-in user's account, when there is one. Returns false when a hand-over was
 * already running.
 */
export async function handOver(
  guard: FinishingGuard,
  answers: PersonalizationAnswer,
  io: HandOverIO,
): Promise<boolean> {
  if (guard.current) return false;
  guard.current = true;
  try {
    if (io.routing().smartOnboarding) {
      io.publish(answers);
    } else {
      const uid = io.currentUid();
      if (uid) await io.save(uid, answers);
    }
    io.capture(FINISHED_EVENT);
    io.navigate(nextRoute(io.routing()));
  } finally {
    guard.current = false;
  }
  return true;
}
