// Creating an e-mail account: the one routine behind the password screen's sign-up and the
// sign-up form. It creates the account, or turns the signed-in session (normally the
// anonymous one of the questionnaire) into it, writes the user record and the answers,
// and sends the verification mail. What the two screens do differently is passed in.
//
// Once the account exists, the later steps can be resumed: a second press (or a return to
// the screen) finds the signed-in account with the same address and carries on from the
// step that failed, instead of trying to create the account again; the password typed
// then becomes the account's.
import type { OnBoardingAnswer, PersonalizationAnswer } from '../../app/AppContext';
import type { CloudAuth, CloudUser, DocumentData } from '../../platform/cloud/types';
import { isEmailAddress, sameAddress } from './addressForm';
import { validatePassword } from './passwordRules';

/** The record of a new account, or the smaller one written over a session that already existed. */
export type RecordShape = 'new' | 'linked';

export interface SignUpInputs {
  email: string;
  password: string;
  referralId: string | null;
  referringUserId: string | null;
  /** The questionnaire answers this sign-up may save (see answerStore); null saves none. */
  onBoardingAnswer: OnBoardingAnswer | null;
  personalizationAnswer: PersonalizationAnswer | null;
  /** Whether the personalization answer is saved too (the password screen, under its flag). */
  savePersonalization: boolean;
}

export interface SignUpDeps {
  auth: Pick<
    CloudAuth,
    'currentUser' | 'createUserWithEmailAndPassword' | 'linkWithCredential' | 'sendEmailVerification' | 'updatePassword'
  >;
  /** Merge-writes users/{uid}. */
  writeUserRecord: (uid: string, record: DocumentData) => Promise<void>;
  saveQuizAnswers: (uid: string, answers: OnBoardingAnswer) => Promise<void>;
  saveNotificationToken: (user: CloudUser) => Promise<void>;
  savePersonalizationAnswers: (uid: string, answer: unknown) => Promise<void>;
  /** The answers held on the device now belong to this account. */
  onSignedIn: () => void;
  now?: () => Date;
}

export type SignUpResult =
  | { kind: 'invalidAddress' }
  | { kind: 'weakPassword' }
  | { kind: 'emailInUse' }
  /** Creating the account, or one of the writes after it, failed. */
  | { kind: 'failed'; error: unknown }
  | { kind: 'mailFailed'; error: unknown }
  /**
   * A resumed account whose password could not be changed to the one typed now (the
   * service wants a recent sign-in first): it keeps the password it was made with.
   */
  | { kind: 'passwordKept' }
  | { kind: 'mailSent'; user: CloudUser }
  /** A resumed account whose address is verified already: it goes on as a log-in does. */
  | { kind: 'verified'; user: CloudUser };

// What is left to do for an account, kept per uid for the whole run of the app.
interface Progress {
  shape: RecordShape;
  record: boolean;
  /** The answers as they were when the account was made; null once saved (or when none). */
  answers: OnBoardingAnswer | null;
  pushToken: boolean;
  personalization: PersonalizationAnswer | null;
}

const progressByUid = new Map<string, Progress>();

/** For tests. */
export function resetSignUpProgress(): void {
  progressByUid.clear();
}

const errorCode = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** The refusals that say the credential cannot be linked to the signed-in session. */
const LINK_REFUSALS = new Set([
  'auth/email-already-in-use',
  'auth/credential-already-in-use',
  'auth/provider-already-linked',
]);

/** The record of the sign-up; a referral field without a value is left out, so an earlier one stays. */
export function signUpRecord(
  user: CloudUser,
  shape: RecordShape,
  referralId: string | null,
  referringUserId: string | null,
  now: Date,
): DocumentData {
  const record: DocumentData = { uid: user.uid, email: user.email };
  if (shape === 'new') {
    record.name = user.displayName ?? null;
    record.provider = user.providerIds[0] ?? 'password';
    record.photoUrl = user.photoURL ?? null;
  } else {
    record.provider = 'password';
  }
  if (referralId) record.referredBy = referralId;
  if (referringUserId) record.referringUserId = referringUserId;
  record.createdDate = now;
  return record;
}

/** The signed-in account already is this address's password account: resume it. */
function resumable(user: CloudUser | null, email: string): user is CloudUser {
  return !!user && !user.isAnonymous && user.providerIds.includes('password') && sameAddress(user.email, email);
}

type Account = { user: CloudUser; shape: RecordShape } | { failure: SignUpResult };

async function createAccount(inputs: SignUpInputs, deps: SignUpDeps): Promise<Account> {
  try {
    return { user: await deps.auth.createUserWithEmailAndPassword(inputs.email, inputs.password), shape: 'new' };
  } catch (error) {
    if (errorCode(error) === 'auth/email-already-in-use') return { failure: { kind: 'emailInUse' } };
    return { failure: { kind: 'failed', error } };
  }
}

async function obtainAccount(inputs: SignUpInputs, deps: SignUpDeps): Promise<Account> {
  const current = deps.auth.currentUser;
  if (resumable(current, inputs.email)) {
    // The user may come back with another password than the one the account was made
    // with: the one typed last becomes the account's, never a silent mismatch.
    try {
      await deps.auth.updatePassword(current, inputs.password);
    } catch (error) {
      if (errorCode(error) === 'auth/requires-recent-login') return { failure: { kind: 'passwordKept' } };
      return { failure: { kind: 'failed', error } };
    }
    return { user: current, shape: progressByUid.get(current.uid)?.shape ?? 'linked' };
  }
  if (!current) return createAccount(inputs, deps);
  try {
    const credential = { providerId: 'password' as const, email: inputs.email, password: inputs.password };
    return { user: await deps.auth.linkWithCredential(current, credential), shape: 'linked' };
  } catch (error) {
    // Only a session that cannot take the address gives way to a new account. Any other
    // failure (no network, a server error) keeps the session, with its answers, for the
    // next press.
    if (!LINK_REFUSALS.has(String(errorCode(error)))) return { failure: { kind: 'failed', error } };
    return createAccount(inputs, deps);
  }
}

export async function signUpWithEmail(inputs: SignUpInputs, deps: SignUpDeps): Promise<SignUpResult> {
  if (!isEmailAddress(inputs.email)) return { kind: 'invalidAddress' };
  if (!validatePassword(inputs.password)) return { kind: 'weakPassword' };

  const account = await obtainAccount(inputs, deps);
  if ('failure' in account) return account.failure;
  const { user } = account;

  let progress = progressByUid.get(user.uid);
  if (!progress) {
    progress = {
      shape: account.shape,
      record: false,
      answers: inputs.onBoardingAnswer,
      pushToken: inputs.onBoardingAnswer === null,
      personalization: inputs.savePersonalization ? inputs.personalizationAnswer : null,
    };
    progressByUid.set(user.uid, progress);
  }

  try {
    if (!progress.record) {
      const now = deps.now?.() ?? new Date();
      await deps.writeUserRecord(user.uid, signUpRecord(user, progress.shape, inputs.referralId, inputs.referringUserId, now));
      progress.record = true;
    }
    if (progress.answers) {
      await deps.saveQuizAnswers(user.uid, progress.answers);
      progress.answers = null;
    }
    if (!progress.pushToken) {
      await deps.saveNotificationToken(user);
      progress.pushToken = true;
    }
    if (progress.personalization) {
      await deps.savePersonalizationAnswers(user.uid, progress.personalization);
      progress.personalization = null;
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
  deps.onSignedIn();

  if (user.emailVerified) return { kind: 'verified', user };
  try {
    await deps.auth.sendEmailVerification(user);
  } catch (error) {
    return { kind: 'mailFailed', error };
  }
  return { kind: 'mailSent', user };
}
