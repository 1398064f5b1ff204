// The option lists of the questionnaire, as translation keys in display order. An answer
// is the option's label as the user saw it.

export const GENDER_KEYS = [
  'onboardingQuestion.gender.male',
  'onboardingQuestion.gender.female',
] as const;

/**
 * The stored answer is the translated label, not the key, so it depends on the language shown,
 * such as 'Menos de 20'. canGoOn only asks for a non-empty text, so it needs no change when a band
 * is added.
 */
export const AGE_KEYS = [
  'onboardingQuestion.age.under20',
  'onboardingQuestion.age.20to25',
  'onboardingQuestion.age.26to35',
  'onboardingQuestion.age.36to45',
  'onboardingQuestion.age.45plus',
] as const;

/**
 * Several may be chosen, and the saved list follows the order of the taps, not this one.
 * toggleGoal compares labels, so two goals must not translate to the same text, or one tap would
 * act on both.
 */
export const GOAL_KEYS = [
  'onboardingQuestion.goals.matches',
  'onboardingQuestion.goals.flirting',
  'onboardingQuestion.goals.conversations',
  'onboardingQuestion.goals.dates',
  'onboardingQuestion.goals.relationship',
] as const;

/**
 * The choice is held as referrer. saveStep writes nothing for step 7, so the choice reaches the
 * device inside the record that finishing stores.
 */
export const SOURCE_KEYS = [
  'onboardingQuestion.social.blog',
  'onboardingQuestion.social.friend',
  'onboardingQuestion.social.youtube',
  'onboardingQuestion.social.facebook',
  'onboardingQuestion.social.instagram',
  'onboardingQuestion.social.snapchat',
  'onboardingQuestion.social.podcast',
  'onboardingQuestion.social.tiktok',
  'onboardingQuestion.social.appStore',
  'onboardingQuestion.social.other',
] as const;

/** Title and subtitle keys of each step (step 7 has no subtitle). */
export const STEP_TEXTS: Record<number, { title: string; subtitle?: string }> = {
  1: { title: 'onboardingQuestion.intro.title', subtitle: 'onboardingQuestion.intro.subtitle' },
  2: { title: 'onboardingQuestion.gender.title', subtitle: 'onboardingQuestion.gender.subtitle' },
  3: { title: 'onboardingQuestion.age.title', subtitle: 'onboardingQuestion.age.subtitle' },
  4: { title: 'onboardingQuestion.name.title', subtitle: 'onboardingQuestion.name.subtitle' },
  5: { title: 'onboardingQuestion.goals.title', subtitle: 'onboardingQuestion.goals.subtitle' },
  6: {
    title: 'onboardingQuestion.notifications.title',
    subtitle: 'onboardingQuestion.notifications.subtitle',
  },
  7: { title: 'onboardingQuestion.social.title' },
};
