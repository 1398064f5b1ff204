// Leaving the account from the menu: out of the support chat, a fresh analytics
// identity, then the sign-out itself. Each step is tried on its own, so a support chat
// that cannot be reached never keeps the user signed in; only a failed sign-out does,
// and the user is told.

import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The navigation the sheet was given by the screen that opened it. */
export type MenuNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export interface LogoutSteps {
  supportChatLogout: () => Promise<void>;
  resetAnalytics: () => void;
  signOut: () => Promise<void>;
  /**
   * Forgets the questionnaire and personalization answers and the invite link's ids held
   * for the next sign-in, in the shared state and in device storage, so they do not go
   * into the next account.
   */
  clearHeldAnswers: () => Promise<void>;
  /** Tells the user that the sign-out failed. */
  showError: () => void;
  navigation?: MenuNavigation;
  closeModal: () => void;
}

/** Runs the log-out; true when the user is signed out. */
export async function logout(steps: LogoutSteps): Promise<boolean> {
  try {
    await steps.supportChatLogout();
  } catch (error) {
    console.warn('Support chat log-out failed:', error);
  }
  try {
    steps.resetAnalytics();
  } catch (error) {
    console.warn('Analytics reset failed:', error);
  }
  try {
    await steps.signOut();
  } catch (error) {
    console.error('Sign-out failed:', error);
    steps.showError();
    return false;
  }
  try {
    await steps.clearHeldAnswers();
  } catch (error) {
    console.warn('Held answers could not be cleared:', error);
  }
  // Back to the first screen, dropping the signed-in screens above it, so that the back
  // button cannot return to them.
  steps.navigation?.dispatch(StackActions.popTo('Welcome', {}));
  steps.closeModal();
  return true;
}
