// Verify on the code screen: check the code with the server and act on its answer.
import type { OnBoardingAnswer, PersonalizationAnswer } from '../app/AppContext';
import type { CloudUser } from '../platform/cloud/types';
import type { SignInProvider } from '../services/userRecords';
import { isComplete, type Boxes } from './otpBoxes';
import { dispatchVerifyAnswer, type VerifyAnswer } from './verifyDispatch';

export interface OtpSignInInputs {
  /**
   * Must all be filled before anything is sent; submitCode joins them in order into the code.
   */
  boxes: Boxes;
  channel: string;
  phoneNumberIntl: string;
  referralId: string | null;
  /** The answers this sign-in may save (see answerStore). */
  onBoardingAnswer: OnBoardingAnswer | null;
  personalizationAnswer: PersonalizationAnswer | null;
  marketingOptIn: boolean;
  /** The flag "experiment_onboarding_smart" is "test". */
  smartOnboarding: boolean;
}

/**
 * Everything submitCode does outside its own logic goes through these functions, so it can run
 * without a screen, a network or a cloud account.
 */
export interface OtpSignInDeps {
  currentUser: () => CloudUser | null;
  signInWithCustomToken: (token: string) => Promise<CloudUser>;
  verify: (
    channel: string,
    phoneNumber: string,
    code: string,
    anonymousIdToken: string | null,
  ) => Promise<VerifyAnswer | null>;
  updateUserDocument: (
    user: CloudUser,
    provider: SignInProvider,
    referralId: string | null,
    answers: OnBoardingAnswer | null,
    marketingOptIn?: boolean,
  ) => Promise<void>;
  savePersonalizationAnswers: (uid: string, answer: unknown) => Promise<void>;
  /** Sets the push tag "marketing_opt_in" to follow the consent (cleared without it). */
  setMarketingTag: (optIn: boolean) => void;
  capture: (event: string, properties: Record<string, unknown>) => void;
  onSignedIn: () => void;
  navigateHome: () => void;
  /** An alert with a fixed title and a translated message. */
  alert: (title: 'Alert' | 'Error', messageKey: string) => void;
}

/**
 * Runs the steps shared by linking and plain sign-in, strictly in sequence. A rejected write
 * leaves the rest undone and reaches the caller's catch, so the tag and onSignedIn follow only
 * after the writes have succeeded.
 */
async function writeAccount(user: CloudUser, inputs: OtpSignInInputs, deps: OtpSignInDeps) {
  await deps.updateUserDocument(user, 'otp', inputs.referralId, inputs.onBoardingAnswer, inputs.marketingOptIn);
  // The flag alone is not enough: with a null answer nothing is written.
  if (inputs.smartOnboarding && inputs.personalizationAnswer) {
    await deps.savePersonalizationAnswers(user.uid, inputs.personalizationAnswer);
  }
  deps.setMarketingTag(inputs.marketingOptIn);
  deps.onSignedIn();
}

/**
 * Resolves even when the request or the account writes are rejected, because those failures are
 * caught here and logged. Navigation to Home happens only after a token sign-in and its writes
 * have succeeded.
 */
export async function submitCode(inputs: OtpSignInInputs, deps: OtpSignInDeps): Promise<void> {
  if (!isComplete(inputs.boxes)) {
    deps.alert('Alert', 'otp.enterCorrectOTP');
    return;
  }
  let answer: VerifyAnswer | null;
  try {
    const current = deps.currentUser();
    // Must be read before signInWithCustomToken replaces the current user. With an account user or
    // nobody signed in, null is sent instead.
    const anonymousToken = current?.isAnonymous ? await current.getIdToken() : null;
    answer = await deps.verify(inputs.channel, inputs.phoneNumberIntl, inputs.boxes.join(''), anonymousToken);
  } catch (error) {
    // Reached when fetching the ID token fails as well as when the request does; no answer exists
    // then, so there is nothing to dispatch.
    console.error('Error verifying OTP:', error);
    deps.alert('Error', 'errors.somethingWentWrong');
    return;
  }

  const action = dispatchVerifyAnswer(answer);
  switch (action.kind) {
    case 'link':
      // The try spans sign-in, writes, event and navigation, so a failure in any of them shows the
      // linking alert.
      try {
        const user = await deps.signInWithCustomToken(action.token);
        await writeAccount(user, inputs, deps);
        deps.capture('account_linking_completed', { method: 'phone' });
        deps.navigateHome();
      } catch (error) {
        console.error('Error during account linking:', error);
        deps.alert('Error', 'errors.accountLinkingFailed');
      }
      return;
    case 'signIn':
      try {
        const user = await deps.signInWithCustomToken(action.token);
        await writeAccount(user, inputs, deps);
        // Reported after the writes, so a sign-up whose record failed is not counted as completed.
        if (action.accountCreated) deps.capture('signup_completed', { method: 'number' });
        deps.navigateHome();
      } catch (error) {
        console.error('Error getting token', error);
      }
      return;
    case 'error':
      deps.alert('Error', action.messageKey);
      return;
    case 'generic':
      // The raw answer is logged because the alert tells the user nothing about what came back.
      console.error('Unexpected answer from the code check:', answer);
      deps.alert('Error', 'errors.somethingWentWrong');
  }
}
