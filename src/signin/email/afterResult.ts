// Carrying out what a sign-in or sign-up result asks of the screen.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { presentAlert } from '../../app/providers/alertDialog';
import type { SignUpNext } from './signUpFeedback';
import { failureMessage, type SignInResult } from './signInRoutine';

export function applySignIn(result: SignInResult, email: string, navigation: NavigationProp<ParamListBase>): void {
  switch (result.kind) {
    case 'go':
      navigation.navigate(result.route);
      return;
    case 'waiting':
      navigation.navigate('WaitingForVerification', { email });
      return;
    case 'failed':
      presentAlert(failureMessage(result.error));
  }
}

export interface SignUpScreenActions {
  email: string;
  navigation: NavigationProp<ParamListBase>;
  /** Where a verified account goes. */
  verifiedRoute: 'Home' | 'Onboarding';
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
      actions.switchToLogin?.();
      presentAlert(next.title, next.message);
      return;
    case 'alert':
      presentAlert(next.title, next.message, next.ok ? [{ text: next.ok }] : undefined);
  }
}
