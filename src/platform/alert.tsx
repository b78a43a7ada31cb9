/** Alerts with a title, a text and buttons: the platform's own dialog on phones. */
import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons ?? [{ text: 'OK' }]);
}

/** Where the web build draws its dialogs; phones need none. */
export function AlertHost(): null {
  return null;
}
