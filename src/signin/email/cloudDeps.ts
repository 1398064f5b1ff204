// The sign-up routine wired to the app's cloud, records and device storage.
import type { AppContextValue } from '../../app/AppContext';
import { auth, firestore } from '../../services/cloud';
import { saveNotificationToken } from '../../services/notificationToken';
import { savePersonalizationAnswers, saveQuizAnswers } from '../../services/userRecords';
import { answersForSignIn } from '../answerStore';
import { heldValuesTaken } from '../heldValues';
import { signUpWithEmail, type SignUpDeps, type SignUpResult } from './signUpRoutine';

/** `forgetReferral`: drops the invite link's ids once the account's record holds them. */
export function cloudSignUpDeps(forgetReferral: () => void = () => undefined): SignUpDeps {
  return {
    auth,
    // The e-mail sign-up writes its record itself, with merge.
    writeUserRecord: (uid, record) => firestore.setDoc(`users/${uid}`, record, { merge: true }),
    saveQuizAnswers,
    saveNotificationToken,
    savePersonalizationAnswers,
    onSignedIn: () => heldValuesTaken(forgetReferral),
  };
}

export type HeldSignUpValues = Pick<
  AppContextValue,
  'referralId' | 'referringUserId' | 'forgetReferral' | 'onBoardingAnswer' | 'personalizationAnswer'
>;

/** A screen's sign-up: the referral ids and the answers it may give, from the shared state. */
export function signUpWithCloud(
  held: HeldSignUpValues,
  email: string,
  password: string,
  savePersonalization: boolean,
): Promise<SignUpResult> {
  const answers = answersForSignIn(held);
  return signUpWithEmail(
    {
      email,
      password,
      referralId: held.referralId,
      referringUserId: held.referringUserId,
      onBoardingAnswer: answers.onBoardingAnswer,
      personalizationAnswer: savePersonalization ? answers.personalizationAnswer : null,
      savePersonalization,
    },
    cloudSignUpDeps(held.forgetReferral),
  );
}
