// The platform alert dialog. On phones this is the native dialog; react-native-web's
// Alert does nothing, so in the browser the same dialog is drawn in the app by
// `AlertDialogHost` (mounted by `AlertModal`).
import { useEffect, useState } from 'react';
import {
  Alert,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AlertButton,
  type AlertOptions,
} from 'react-native';

import { AppColors, FontFamily } from '../theme/tokens';

/**
 * The same four arguments as `Alert.alert`, bundled so that they can wait in the host's queue.
 */
export interface DialogRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

type Presenter = (request: DialogRequest) => void;
/**
 * Set by the mounted host and null otherwise; it lets `presentAlert` be called from plain code
 * outside React.
 */
let presenter: Presenter | null = null;

/** Opens one alert dialog; a tapped button's `onPress` runs once the dialog is gone. */
export function presentAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons, options);
    return;
  }
  // With no host the request is dropped after the warning; it is not kept for a host that mounts
  // later.
  if (!presenter) {
    console.warn('Alert dialog host not mounted:', title);
    return;
  }
  presenter({ title, message, buttons, options });
}

/**
 * Measured once at module load: a 400 wide window gives 340, a 1000 wide one is capped at 420
 * instead of 850.
 */
const cardWidth = Math.min(Dimensions.get('window').width * 0.85, 420);

/** In-app stand-in for the native dialog on web; dialogs queue like native ones. */
export function AlertDialogHost() {
  const [queue, setQueue] = useState<DialogRequest[]>([]);

  useEffect(() => {
    const present: Presenter = (request) => setQueue((q) => [...q, request]);
    presenter = present;
    return () => {
      // If another host has registered since, its presenter is left in place when this one
      // unmounts.
      if (presenter === present) presenter = null;
    };
  }, []);

  // Only the head of the queue is drawn; the next request appears when the head is removed.
  const current = queue[0];
  if (!current) return null;

  // A missing list and an empty one both get a single OK button, so there is a button to close the
  // dialog with.
  const buttons: AlertButton[] = current.buttons?.length ? current.buttons : [{ text: 'OK' }];
  const dismiss = () => setQueue((q) => q.slice(1));
  // Removal is requested before `onPress` runs, so a handler that throws still leaves the dialog
  // closed. A handler that opens another alert appends it: [A] becomes [] and then [B].
  const press = (button: AlertButton) => {
    dismiss();
    button.onPress?.();
  };
  const cancelable = current.options?.cancelable === true;
  // Shared by a press on the backdrop and the modal's close request. Unless `cancelable` is
  // exactly true it does nothing, and `onDismiss` runs only on this path, not after a button
  // press.
  const outside = () => {
    if (!cancelable) return;
    dismiss();
    current.options?.onDismiss?.();
  };

  // The card is itself a Pressable with an empty handler, so a press on it does not count as one
  // on the backdrop. Button keys include the index because two buttons may share a text.
  return (
    <Modal transparent visible animationType="none" onRequestClose={outside}>
      <Pressable style={styles.backdrop} onPress={outside} accessible={false}>
        <Pressable
          style={styles.card}
          accessibilityRole="alert"
          testID="alert-dialog"
          onPress={() => undefined}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: cardWidth, backgroundColor: AppColors.purewhite, borderRadius: 12, padding: 20 },
  title: {
    fontFamily: FontFamily.celebesBold,
    fontSize: 18,
    color: AppColors.blacky,
    marginBottom: 8,
  },
  message: { fontFamily: FontFamily.celebesRegular, fontSize: 15, color: AppColors.textgrey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontFamily: FontFamily.celebesSemibold, fontSize: 15, color: AppColors.primary },
  destructive: { color: AppColors.red },
});
