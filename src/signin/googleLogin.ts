// The Google button of Welcome: sign in with Google, link the Google account to the
// session that is open (normally the anonymous one of the questionnaire), or take over
// the account that already owns it.
import type { OnBoardingAnswer, PersonalizationAnswer } from '../app/AppContext';
import type { CloudCredential, CloudUser } from '../platform/cloud/types';
import type { GoogleSignInError } from '../platform/googleSignIn';
import type { SignInProvider } from '../services/userRecords';
import { classifyLinkFailure, isFirstSignIn, moveOn, onboardingDetour } from './googlePath';

export interface GoogleLoginInputs {
  onboardingEnabled: boolean;
  showOnBoarding: boolean;
  onboardingFlow: boolean;
  referralId: string | null;
  /** The answers this sign-in may save (see answerStore). */
  onBoardingAnswer: OnBoardingAnswer | null;
  personalizationAnswer: PersonalizationAnswer | null;
  /** The flag "experiment_onboarding_smart" is "test". */
  smartOnboarding: boolean;
  /** The marketing consent: without it the address is not handed to the push service. */
  marketingOptIn: boolean;
}

export interface GoogleLoginDeps {
  hasPlayServices: () => Promise<void>;
  googleSignIn: () => Promise<string>;
  currentUser: () => CloudUser | null;
  linkWithCredential: (user: CloudUser, credential: CloudCredential) => Promise<CloudUser>;
  signInWithCredential: (credential: CloudCredential) => Promise<CloudUser>;
  updateUserDocument: (
    user: CloudUser,
    provider: SignInProvider,
    referralId: string | null,
    answers: OnBoardingAnswer | null,
  ) => Promise<void>;
  savePersonalizationAnswers: (uid: string, answer: unknown) => Promise<void>;
  /** Drops the local answers: the shared state and device storage. */
  dropAnswers: () => void;
  addPushEmail: (email: string) => void;
  capture: (event: string, properties: Record<string, unknown>) => void;
  onSignedIn: () => void;
  navigate: (route: 'Onboarding' | 'Home') => void;
  replaceWithHome: () => void;
}

function logGoogleFailure(error: unknown): void {
  switch ((error as Partial<GoogleSignInError> | null)?.code) {
    case 'SIGN_IN_CANCELLED':
      console.log('Google sign-in cancelled by the user');
      return;
    case 'IN_PROGRESS':
      console.log('Google sign-in already in progress');
      return;
    case 'PLAY_SERVICES_NOT_AVAILABLE':
      console.log('Google Play services not available or outdated');
      return;
    default:
      console.error('Google sign-in failed:', error instanceof Error ? error.message : error);
  }
}

export async function handleGoogleLogin(inputs: GoogleLoginInputs, deps: GoogleLoginDeps): Promise<void> {
  let credential: CloudCredential;
  try {
    await deps.hasPlayServices();
    credential = { providerId: 'google.com', idToken: await deps.googleSignIn() };
  } catch (error) {
    logGoogleFailure(error);
    return;
  }

  // The writes of a sign-in that keeps this device's session and answers.
  const finish = async (user: CloudUser, reportSignUp: boolean) => {
    await deps.updateUserDocument(user, 'google.com', inputs.referralId, inputs.onBoardingAnswer);
    if (inputs.smartOnboarding && inputs.personalizationAnswer) {
      await deps.savePersonalizationAnswers(user.uid, inputs.personalizationAnswer);
    }
    if (user.email && inputs.marketingOptIn) deps.addPushEmail(user.email);
    deps.onSignedIn();
    if (reportSignUp && isFirstSignIn(user)) deps.capture('signup_completed', { method: 'google' });
    const next = moveOn(inputs);
    if (next.replace) deps.replaceWithHome();
    else deps.navigate(next.route);
  };

  const current = deps.currentUser();
  if (!current) {
    try {
      await finish(await deps.signInWithCredential(credential), false);
    } catch (error) {
      console.error('Google sign-in failed:', error instanceof Error ? error.message : error);
    }
    return;
  }

  let linked: CloudUser;
  try {
    linked = await deps.linkWithCredential(current, credential);
  } catch (error) {
    const failure = classifyLinkFailure(error);
    if (failure === 'alreadyLinked') {
      // The session already carries a Google account: carry on as it, and write again
      // what an earlier, interrupted run may not have written.
      try {
        await finish(current, false);
      } catch (writeError) {
        console.error('Error linking anonymous account', writeError);
      }
      return;
    }
    if (failure === 'other') {
      console.error('Error linking anonymous account', error);
      return;
    }
    try {
      await takeOver(credential, inputs, deps);
    } catch (clashError) {
      console.error('Error linking anonymous account', clashError);
    }
    return;
  }
  try {
    await finish(linked, true);
  } catch (error) {
    console.error('Error linking anonymous account', error);
  }
}

/** The Google account is another user's: give up this session and its answers, sign in there. */
async function takeOver(credential: CloudCredential, inputs: GoogleLoginInputs, deps: GoogleLoginDeps) {
  deps.dropAnswers();
  const user = await deps.signInWithCredential(credential);
  await deps.updateUserDocument(user, 'google.com', inputs.referralId, null);
  if (user.email && inputs.marketingOptIn) deps.addPushEmail(user.email);
  deps.onSignedIn();
  if (onboardingDetour(inputs)) deps.navigate('Onboarding');
}
