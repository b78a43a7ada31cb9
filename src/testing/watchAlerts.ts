/**
 * Records every alert the app shows as (title, message, buttons). On phones that is React Native's `Alert.alert`;
 * the web build draws its own dialog (platform/alert.web.tsx), so there the dialog layer's `showAlert` is watched,
 * with the same default "OK" button the phone layer passes.
 */
import { Alert, Platform } from 'react-native';

import * as alertLayer from '@/platform/alert';
import type { AlertButton, AlertOptions } from '@/platform/alertTypes';

export type AlertWatch = jest.Mock<
  void,
  [string, string | undefined, AlertButton[] | undefined, AlertOptions?]
>;

export function watchAlerts(): AlertWatch {
  if (Platform.OS !== 'web') return jest.spyOn(Alert, 'alert') as unknown as AlertWatch;
  const shown: AlertWatch = jest.fn();
  // Watched again in the same file: the watch starts from the dialog layer itself, not from the last watch.
  const current: unknown = alertLayer.showAlert;
  if (jest.isMockFunction(current)) current.mockRestore();
  const show = alertLayer.showAlert;
  jest.spyOn(alertLayer, 'showAlert').mockImplementation((title, message, buttons, options) => {
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    // As the phone's Alert.alert is called: the options only when there are some.
    if (options) shown(title, message, given, options);
    else shown(title, message, given);
    show(title, message, buttons, options);
  });
  return shown;
}
