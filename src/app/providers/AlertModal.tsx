/*
 * Shows one alert card that can be opened from code outside the component tree. The mounted
 * AlertModal registers its show function in a module variable, and showAlertModal forwards
 * requests to it, so the card has to be mounted first. React state decides what is drawn, while a
 * ref tracks whether the card is open and which callback its closing owes. On the web the
 * component also renders the host for alertDialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors, FontFamily } from '../theme/tokens';
import { SecondaryButton } from '../widgets/SecondaryButton';
import { AlertDialogHost } from './alertDialog';

export interface AlertRequest {
  /** Shown as given (finished text, not a translation key). */
  title?: string;
  subtitle?: string;
  showConfetti?: boolean;
  /**
   * Runs once when the card is closed; if a newer request replaces this one first, it does not
   * run.
   */
  onClose?: () => void;
}

type ShowAlert = (request: AlertRequest) => void;

// Filled by the mounted AlertModal; the only link between showAlertModal and the card.
let showSlot: ShowAlert | null = null;

/** Opens the app-wide alert card. Before the card has mounted it only warns. */
export function showAlertModal(request: AlertRequest = {}): void {
  if (!showSlot) {
    console.warn('⚠️ AlertModal not mounted yet.');
    return;
  }
  showSlot(request);
}

/** The show operation currently registered by the mounted card, if any. */
export function registeredAlertShow(): ShowAlert | null {
  return showSlot;
}

const confetti = require('../../challenges/assets/images/confetti.png');
/**
 * Measured once when the module loads: a window 400 wide gives a card 340 wide.
 */
const cardWidth = Dimensions.get('window').width * 0.85;

/** The app's alert card; App mounts exactly one, above every screen. */
export function AlertModal() {
  const [visible, setVisible] = useState(false);
  const [request, setRequest] = useState<AlertRequest>({ title: '', subtitle: '' });
  // A ref, so that close can stay the same function and still see the newest onClose, without
  // waiting for a render.
  const current = useRef<{ visible: boolean; onClose?: () => void }>({ visible: false });

  const show = useCallback<ShowAlert>((next) => {
    // Nothing of an earlier request survives.
    const fresh: AlertRequest = {
      title: next.title,
      subtitle: next.subtitle,
      showConfetti: next.showConfetti,
      onClose: next.onClose,
    };
    current.current = { visible: true, onClose: fresh.onClose };
    setRequest(fresh);
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    // A second press or a back press during the fade-out ends here, so onClose cannot run twice.
    if (!current.current.visible) return;
    const { onClose } = current.current;
    current.current = { visible: false };
    // Only the visibility changes; the request is kept, so the text stays on the card while it
    // fades out.
    setVisible(false);
    // Comes last, so that a callback which opens the next alert is not undone by this close.
    onClose?.();
  }, []);

  useEffect(() => {
    // Effects run after the commit, so a request made during the very first render still only gets
    // the warning.
    showSlot = show;
  }, [show]);

  return (
    <>
      <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
        <View style={styles.dim}>
          <View style={styles.card} testID="alert-modal-card">
            {request.showConfetti ? (
              <Image source={confetti} style={styles.confetti} testID="alert-modal-confetti" />
            ) : null}
            <Text style={styles.title}>{request.title ?? ''}</Text>
            <Text style={styles.subtitle}>{request.subtitle ?? ''}</Text>
            <SecondaryButton text="Continue" onPress={close} customStyle={styles.button} />
          </View>
        </View>
      </Modal>
      {Platform.OS === 'web' ? <AlertDialogHost /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: cardWidth,
    backgroundColor: AppColors.purewhite,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  confetti: { width: 70, height: 70, marginBottom: 8 },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 22,
    color: AppColors.blacky,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: FontFamily.celebesSemibold,
    fontSize: 14,
    color: AppColors.textgrey,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { width: '100%', marginTop: 20 },
});

export default AlertModal;
