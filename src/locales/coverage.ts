// Which key paths each language table holds. Tables are checked against this list, so a
// translation that drops or invents a key is caught before it ships.

export type LangCode = 'en' | 'es' | 'de' | 'pt' | 'zh' | 'hi' | 'ar' | 'fr' | 'it' | 'ru' | 'ja' | 'tr';

/** Every key path the app shows, by namespace, in the order of the English table. */
export const NAMESPACE_KEYS = {
  common: [
    'welcome', 'welcomeBack', 'cancel', 'confirm', 'error', 'success', 'continue', 'next', 'skip',
    'help', 'ok', 'saveAndContinue', 'skipIntro',
  ],
  auth: [
    'login', 'signup', 'email', 'password', 'forgotPassword', 'resetPassword', 'createAccount',
    'alreadyHaveAccount', 'dontHaveAccount', 'signInWith', 'passwordRequirements', 'invalidEmail',
    'emailExists', 'phoneNumber', 'enterPassword', 'createPassword', 'passwordRequirement',
    'passwordRequirementMessage', 'emailLogin', 'phoneLogin', 'selectCountry', 'verifyYourEmail',
    'verificationEmailSent', 'verificationInstructions', 'didntGetIt', 'checkSpamFolderOr',
    'resendVerificationEmail', 'verificationEmailResent', 'enterEmail', 'resetEmailSent',
    'marketingConsent', 'phoneDisclaimer', 'useEmailInstead',
    // The e-mail screens' messages for the stricter password form, an address that has an
    // account already, the ways out of a refused password log-in (an address may sign in
    // with Google only) and a resumed sign-up whose account keeps its first password.
    'passwordStrongRequirements', 'emailExistsLogin', 'loginWaysOut', 'passwordKept',
  ],
  otp: [
    'verifyBtn', 'resendCode', 'verifyInstructions', 'otpExpired', 'otpUsed', 'otpInvalid',
    'verifyFailed', 'enterCorrectOTP',
  ],
  profile: ['notifications', 'contactUs', 'termsOfService', 'privacyPolicy'],
  home: ['uploadChatOrBio', 'uploadScreenshot', 'or', 'tryAnExample'],
  welcome: ['description', 'termsPrefix', 'and'],
  errors: ['somethingWentWrong', 'invalidPhoneNumber', 'enterValidPhone', 'accountLinkingFailed', 'signedOut'],
  languages: ['english', 'es', 'fr', 'de', 'it', 'pt', 'ru', 'zh', 'ja', 'ko'],
  personalize: [
    'welcome.title', 'welcome.description',
    'sliders.profile', 'sliders.goals', 'sliders.responses',
    'analyzing',
    'results.textingStyle', 'results.highlights',
    'attributeDescriptions.chillness', 'attributeDescriptions.seduction',
    'attributeDescriptions.charm', 'attributeDescriptions.humor', 'attributeDescriptions.confidence',
    ...['humor', 'chillness', 'seduction', 'charm', 'confidence'].flatMap((q) =>
      ['title', 'question', 'left', 'right'].map((part) => `questions.${q}.${part}`),
    ),
  ],
  onboardingQuestion: [
    'intro.title', 'intro.subtitle', 'intro.button',
    'gender.title', 'gender.subtitle', 'gender.male', 'gender.female',
    'age.title', 'age.subtitle', 'age.under20', 'age.20to25', 'age.26to35', 'age.36to45', 'age.45plus',
    'name.title', 'name.subtitle', 'name.placeholder',
    'goals.title', 'goals.subtitle', 'goals.matches', 'goals.flirting', 'goals.conversations',
    'goals.dates', 'goals.relationship',
    'notifications.title', 'notifications.subtitle',
    'social.title', 'social.blog', 'social.friend', 'social.youtube', 'social.facebook',
    'social.instagram', 'social.snapchat', 'social.podcast', 'social.tiktok', 'social.appStore',
    'social.other',
  ],
  uploadScreenshot: ['almostThere', 'uploadTitle', 'uploadDescription', 'uploadButton', 'title'],
  analyzeImage: ['analyzingProfile', 'generatingMessages', 'uploadFailed', 'tryAgain', 'goBack'],
  analyzingImage: [
    'seeHowWorks', 'generateFromAny', 'generateMessages', 'analyzingPhoto', 'hangTight',
    'messagesReady', 'nextPersonalize', 'letsPersonalize',
  ],
  featuredClient: ['builtByExperts', 'helpingThousands', 'asSeenOn'],
  conversation: [
    'generateMore', 'getBetterMessage', 'tapToGenerate', 'uploadAgain', 'uploadFirst', 'replyFailed',
  ],
  referral: ['shareLink', 'copyToClipboard', 'shareButton'],
  tone: [
    'title', 'generate', 'readMore', 'readLess',
    ...['flirt', 'lighthearted', 'casual', 'genuine', 'sensual'].flatMap((tone) => [
      `${tone}.title`,
      `${tone}.desc`,
    ]),
  ],
  focus: ['title', 'generate', 'typeCustomFocus', 'somethingToFocusOn', 'howToModify'],
  menu: [
    'general', 'contactUs', 'helpUsGrow', 'getTextSupport', 'referralsAndRewards', 'logout',
    'deleteAccountText', 'tapHere', 'termsAndConditions', 'privacyPolicy', 'appVersion',
    'replyLanguage', 'confirmDelete', 'confirmDeleteMessage', 'cancel', 'delete',
  ],
  rating: ['enjoyingApp'],
  review: ['helpingThousands', 'helpUsGrow', 'rateFiveStars', 'doneRating'],
} as const satisfies Record<string, readonly string[]>;

export type Namespace = keyof typeof NAMESPACE_KEYS;

/**
 * Error titles and messages that the e-mail and password screens ask for. They are carried by
 * every table that holds the `errors` namespace, on top of the counts below.
 */
export const EXTRA_ERROR_KEYS = ['errors.invalidEmail', 'errors.enterValidEmail', 'errors.error'] as const;

/**
 * Texts whose wording is the app's own: the invitation row of the menu, the referral
 * screen's headline and caption, and the page of a screen whose code could not be loaded.
 * Every table holds them, whatever else of their namespaces it lacks, on top of the
 * counts below.
 */
export const OWN_KEYS = [
  'menu.inviteFriends',
  'menu.inviteFriendsSubtitle',
  'referral.headline',
  'referral.caption',
  'common.screenLoadFailed',
  'common.tryAgain',
  'common.goBack',
] as const;

/** What a table leaves out of one namespace: all of it, or all but the listed keys. */
export type NamespaceGap = 'all' | { allBut: readonly string[] };

// The reply screens, the menu and the prompts are not translated in these six languages.
const PARTIAL_GAPS: Partial<Record<Namespace, NamespaceGap>> = {
  analyzeImage: 'all',
  analyzingImage: 'all',
  featuredClient: 'all',
  conversation: 'all',
  referral: { allBut: ['shareLink'] },
  tone: { allBut: ['title'] },
  focus: { allBut: ['title'] },
  menu: { allBut: ['logout'] },
  rating: 'all',
  review: 'all',
};
const HINDI_GAPS = { ...PARTIAL_GAPS, languages: 'all' } as const;
const JAPANESE_GAPS = {
  ...HINDI_GAPS,
  otp: 'all',
  profile: 'all',
  home: 'all',
  welcome: 'all',
  errors: 'all',
} as const;

/** Per language, the namespaces (or parts of them) that its table lacks. */
export const COVERAGE_GAPS: Record<LangCode, Partial<Record<Namespace, NamespaceGap>>> = {
  en: {},
  es: {},
  de: {},
  pt: {},
  zh: {},
  tr: {},
  ar: PARTIAL_GAPS,
  fr: PARTIAL_GAPS,
  it: PARTIAL_GAPS,
  ru: PARTIAL_GAPS,
  hi: HINDI_GAPS,
  ja: JAPANESE_GAPS,
};

/** Number of shown keys per table, not counting `EXTRA_ERROR_KEYS` and `OWN_KEYS`. */
export const DOCUMENTED_KEY_COUNTS: Record<LangCode, number> = {
  en: 224,
  es: 224,
  de: 224,
  pt: 224,
  zh: 224,
  tr: 224,
  ar: 163,
  fr: 163,
  it: 163,
  ru: 163,
  hi: 153,
  ja: 129,
};

/** Placeholder names that every table holding the key must keep, unchanged. */
export const PLACEHOLDERS: Readonly<Record<string, readonly string[]>> = {
  'auth.signInWith': ['provider'],
  'auth.verificationEmailSent': ['email'],
  'auth.loginWaysOut': ['forgotPassword'],
  'auth.passwordKept': ['forgotPassword'],
  'menu.appVersion': ['version', 'buildVersion'],
};

/** The full key paths that the table of `code` must hold, no more and no fewer. */
export function expectedKeys(code: LangCode): string[] {
  const gaps = COVERAGE_GAPS[code];
  const keys: string[] = [];
  for (const ns of Object.keys(NAMESPACE_KEYS) as Namespace[]) {
    const gap = gaps[ns];
    if (gap === 'all') continue;
    const kept: readonly string[] = gap ? gap.allBut : NAMESPACE_KEYS[ns];
    keys.push(...kept.map((key) => `${ns}.${key}`));
    if (ns === 'errors') keys.push(...EXTRA_ERROR_KEYS);
  }
  keys.push(...OWN_KEYS);
  return keys;
}
