/** Alerts with a title, a text and buttons: the platform's own dialog on phones. */
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';
import { isHeldBack } from './failureAlerts';

export type { AlertButton } from './alertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  if (isHeldBack(title, buttons)) return;
  const shown = buttons ?? [{ text: 'OK' }];
  if (options?.onDismiss) Alert.alert(title, message, shown, { onDismiss: options.onDismiss });
  else Alert.alert(title, message, shown);
}

/** Where the web build draws its dialogs; phones need none. */
export function AlertHost(): null {
  return null;
}
