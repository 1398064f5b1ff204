/*
 * Drives the alert card through showAlertModal and checks what is rendered and which onClose runs.
 * The tests share the module-level slot in which the mounted card registers its show function. The
 * first test needs that slot empty, so it must stay ahead of any test that renders the card.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertModal, registeredAlertShow, showAlertModal } from './AlertModal';

describe('AlertModal', () => {
  test('before the card is mounted a request only warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onClose = jest.fn();
    showAlertModal({ title: 'Early', onClose });
    expect(warn).toHaveBeenCalledWith('⚠️ AlertModal not mounted yet.');
    expect(onClose).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('keeps one show operation across renders and shows only the latest request', () => {
    render(<AlertModal />);
    const show = registeredAlertShow();
    expect(show).not.toBeNull();

    const first = jest.fn();
    const second = jest.fn();
    act(() =>
      showAlertModal({
        title: 'Day done',
        subtitle: 'Well played',
        showConfetti: true,
        onClose: first,
      }),
    );
    expect(screen.getByText('Well played')).toBeTruthy();
    expect(screen.getByTestId('alert-modal-confetti')).toBeTruthy();

    // Leaves out subtitle and confetti on purpose: if requests were merged, both would still be on
    // the card.
    act(() => showAlertModal({ title: 'Only a title', onClose: second }));
    expect(registeredAlertShow()).toBe(show);
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.queryByText('Well played')).toBeNull();
    expect(screen.queryByTestId('alert-modal-confetti')).toBeNull();

    fireEvent.press(screen.getByText('Continue'));
    expect(second).toHaveBeenCalledTimes(1);
    // A replaced request loses its callback; it is not run at the replacement either.
    expect(first).not.toHaveBeenCalled();
  });

  test('the back button closes the card like Continue', () => {
    render(<AlertModal />);
    const onClose = jest.fn();
    act(() => showAlertModal({ title: 'Back', onClose }));
    // Calls the handler directly, as Modal does for the Android back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
