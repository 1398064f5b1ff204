// What a sign-in leaves on the device once it has written the account's record: the
// answers held there are that account's now, and the invite link's ids have credited it,
// so neither goes into a later account.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { markAnswersTaken } from './answerStore';

export function heldValuesTaken(forgetReferral: () => void): void {
  markAnswersTaken(AsyncStorage);
  forgetReferral();
}
