/*
 * Renders the phone-number screen with consent already given and checks what leaves it when
 * Continue is pressed. The push, alert and code-request modules are mocked, so each case is judged
 * by the calls those mocks and the fake navigation receive. Both the rejected and the accepted
 * number must leave the marketing tag unset.
 */
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import React from 'react';

import { AppContext, type AppContextValue } from '../app/AppContext';
import { presentAlert } from '../app/providers/alertDialog';
import { addTag } from '../platform/push';
import MobileNumberLogin from './MobileNumberLogin';
import { runGenerateOTP } from './otpApi';

jest.mock('../platform/push', () => ({ addTag: jest.fn() }));
jest.mock('../app/providers/alertDialog', () => ({ presentAlert: jest.fn() }));
// Resolves with an empty object, which is enough for the screen to go on and navigate.
jest.mock('./otpApi', () => ({ runGenerateOTP: jest.fn(async () => ({})) }));

const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function renderScreen(marketingOptIn: boolean) {
  const value = { marketingOptIn, setMarketingOptIn: jest.fn() } as unknown as AppContextValue;
  render(
    <AppContext.Provider value={value}>
      <MobileNumberLogin navigation={navigation as never} />
    </AppContext.Provider>,
  );
}

// Clears recorded calls but keeps implementations, so runGenerateOTP still resolves in the second
// case.
beforeEach(() => jest.clearAllMocks());

// The consent is a promise about an account: it reaches the push service only once the
// code screen has verified the number (otpSignIn), never from this screen.
test.each([
  ['an invalid number', '12', false],
  ['a number the server sends a code to', '2015550123', true],
])('consent given, %s: no marketing tag from the number screen', async (_case, digits, sent) => {
  renderScreen(true);
  fireEvent.changeText(screen.getByTestId('phone-input'), digits);
  // The async act waits for the whole press handler, including the awaited code request, before
  // the counts are read.
  await act(async () => fireEvent.press(screen.getByTestId('phone-continue')));
  expect(runGenerateOTP).toHaveBeenCalledTimes(sent ? 1 : 0);
  expect(presentAlert).toHaveBeenCalledTimes(sent ? 0 : 1);
  expect(navigation.navigate).toHaveBeenCalledTimes(sent ? 1 : 0);
  // Bound to this one tag name because the screen may add other tags, such as int_number.
  expect(addTag).not.toHaveBeenCalledWith('marketing_opt_in', expect.anything());
});
