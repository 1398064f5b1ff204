// The answers about the user that the device keeps. A log-out drops the two answer sets
// held for the next sign-in; an account deletion drops every personal answer the
// questionnaire left behind. Install-level flags (onboarding seen, tips, reviews, the
// reply language, the push token) stay either way.
import { STORAGE } from '../../signin/answerStore';

/** Held for the next sign-in, which would write them into whichever account signs in. */
export const HELD_ANSWER_KEYS = [STORAGE.onBoardingAnswer, STORAGE.personalizationAnswer];

/** Everything personal the questionnaire stores, each answer also on its own. */
export const PERSONAL_ANSWER_KEYS = [
  ...HELD_ANSWER_KEYS,
  'gender',
  'age',
  'name',
  'goals',
  'notifications',
  'social',
];
