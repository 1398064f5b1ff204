/*
 * Checks both ends of the menu slot: the sheet content that the slot builds from an opener's
 * callbacks, and the request that Home sends to open that sheet. The first test renders the
 * content and presses its rows, so the calls must arrive at the very functions passed in. The
 * second replaces the modal provider with a mock, so the sheet is not drawn there and its element
 * is inspected instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { clearRecordedCalls, recordedCalls } from '../../platform/events';
import Home from '../../reply/home/Home';
import { MenuSheet, replySlots } from '../../reply/slots';
import { contextValue, settle, withAppContext } from '../../reply/testSupport';
import { WithLanguages } from '../i18nForTests';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock".
 */
const mockShowModal = jest.fn();
const mockCloseModal = jest.fn();
jest.mock('../../services/cloud', () => ({ auth: { currentUser: null, signOut: async () => undefined } }));
jest.mock('../../app/providers/BottomModalProvider', () => ({
  useBottomModal: () => ({ showModal: mockShowModal, closeModal: mockCloseModal }),
}));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // The real useFocusEffect needs a surrounding navigator, which these renders lack. A plain
  // useEffect runs the effect on mount, and again when the callback's identity changes.
  return { ...actual, useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]) };
});

describe('the menu slot of the reply screens', () => {
  test("gives the account menu working with the opener's close, refer and navigation", async () => {
    const props = {
      closeModal: jest.fn(),
      onRefer: jest.fn(),
      navigation: { dispatch: jest.fn() },
    };
    const content = replySlots.menuSheetContent(props) as React.ReactElement<object>;

    // Its code loads when the sheet first shows it; then the menu works with those.
    const Context = withAppContext(
      contextValue({ setOnBoardingAnswer: jest.fn(), setPersonalizationAnswer: jest.fn() }),
    );
    render(
      <WithLanguages>
        <Context>{content}</Context>
      </WithLanguages>,
    );
    // The wait allows for the lazy load of the menu's code; once this row is found, the later
    // lookups can be immediate.
    fireEvent.press(await screen.findByTestId('menu-refer', {}, { timeout: 10_000 }));
    expect(props.onRefer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('menu-close'));
    expect(props.closeModal).toHaveBeenCalledTimes(1);
    // The log-out leaves through the opener's navigation.
    await act(async () => fireEvent.press(screen.getByTestId('menu-logout')));
    // The one dispatch is logout's popTo, reached only because the mocked signOut resolves.
    expect(props.navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test("Home's menu icon sends its events and opens the menu at 0.9 of the window height", async () => {
    clearRecordedCalls();
    const navigation = {
      navigate: jest.fn(),
      dispatch: jest.fn(),
      getState: () => ({ routeNames: ['Home'] }),
    };
    render(<Home navigation={navigation as never} route={{ key: 'h', name: 'Home' } as never} />, {
      wrapper: withAppContext(contextValue()),
    });
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('home-menu'));
    // Each recorded call is flattened to its service, method and first argument, so any further
    // arguments do not affect the match.
    const calls = recordedCalls().map((c) => `${c.service}.${c.call} ${String(c.args[0])}`);
    expect(calls).toEqual(
      expect.arrayContaining([
        'attribution.logEvent view_menu_modal',
        'analytics.capture view_menu_modal',
      ]),
    );
    const request = mockShowModal.mock.calls[0][0];
    // The height is a floating-point product, so it is compared with a tolerance.
    expect(request.height).toBeCloseTo(Dimensions.get('window').height * 0.9);
    expect(request.content.type).toBe(MenuSheet);
    expect(request.content.props).toEqual(
      expect.objectContaining({
        closeModal: mockCloseModal,
        navigation,
        onRefer: expect.any(Function),
      }),
    );
  });
});
