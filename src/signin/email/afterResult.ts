// Carrying out what a sign-in or sign-up result asks of the screen.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { presentAlert } from '../../app/providers/alertDialog';
import { loginWaysOut, type Lookup, type SignUpNext } from './signUpFeedback';
import { failureMessage, passwordRefused, type SignInResult } from './signInRoutine';

/**
 * The single place where a log-in result becomes visible, shared by the log-in form and the
 * password screen.
 */
export function applySignIn(result: SignInResult, email: string, navigation: NavigationProp<ParamListBase>, t: Lookup): void {
  switch (result.kind) {
    case 'go':
      navigation.navigate(result.route);
      return;
    case 'waiting':
      // The address travels as a param because the waiting screen prints it in its texts.
      navigation.navigate('WaitingForVerification', { email });
      return;
    case 'failed':
      // The service's own words, and for a refused password the ways out.
      presentAlert(failureMessage(result.error), passwordRefused(result) ? loginWaysOut(t) : undefined);
  }
}

export interface SignUpScreenActions {
  email: string;
  navigation: NavigationProp<ParamListBase>;
  /** Where a verified account goes. */
  verifiedRoute: 'Home' | 'Onboarding';
  /**
   * Given only by a screen that has a log-in mode to switch to.
   */
  switchToLogin?: () => void;
}

export function applySignUp(next: SignUpNext, actions: SignUpScreenActions): void {
  switch (next.do) {
    case 'waitForVerification':
      actions.navigation.navigate('WaitingForVerification', { email: actions.email });
      return;
    case 'goOn':
      actions.navigation.navigate(actions.verifiedRoute);
      return;
    case 'switchToLogin':
      // The switch is requested before the alert is presented, so the log-in mode is in place for
      // when the user closes it. Without the callback only the alert appears.
      actions.switchToLogin?.();
      presentAlert(next.title, next.message);
      return;
    case 'alert':
      // With an ok label the alert gets one button that carries it and has no action of its own;
      // without a label no buttons are passed, which leaves them to presentAlert.
      presentAlert(next.title, next.message, next.ok ? [{ text: next.ok }] : undefined);
  }
}
