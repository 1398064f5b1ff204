// Native alert dialogs whose title, message and button labels are translation keys.
import type { AlertButton, AlertOptions } from 'react-native';

import { presentAlert } from './alertDialog';

/** The translation function of react-i18next (or any key → text lookup). */
export type Translate = (key: string) => string;

/** A dialog button; `textKey` (translated) wins over `text`. Other fields pass through. */
export interface AlertHelperButton extends AlertButton {
  textKey?: string;
}

function mapButtons(t: Translate, buttons: AlertHelperButton[] | undefined): AlertButton[] {
  if (!buttons || buttons.length === 0) return [{ text: t('common.ok') }];
  return buttons.map((button) => ({
    ...button,
    text: button.textKey ? t(button.textKey) : button.text,
  }));
}

function show(
  t: Translate,
  titleKey: string,
  messageKey: string,
  buttons: AlertHelperButton[] = [],
  options: AlertOptions = {},
): void {
  presentAlert(t(titleKey), t(messageKey), mapButtons(t, buttons), options);
}

function error(t: Translate, messageKey: string, buttons?: AlertHelperButton[]): void {
  show(t, 'common.error', messageKey, buttons);
}

function success(t: Translate, messageKey: string, buttons?: AlertHelperButton[]): void {
  show(t, 'common.success', messageKey, buttons);
}

function confirm(
  t: Translate,
  titleKey: string,
  messageKey: string,
  onConfirm: () => void,
  onCancel?: () => void,
): void {
  presentAlert(t(titleKey), t(messageKey), [
    { text: t('common.cancel'), style: 'cancel', onPress: onCancel },
    { text: t('common.confirm'), onPress: onConfirm },
  ]);
}

export const AlertHelper = { show, error, success, confirm };

export default AlertHelper;
