/** Opening a web address in the device's browser. */
import * as Linking from 'expo-linking';

import { debugLog } from './debugLog';

export async function openWebAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    debugLog('browser: could not open the address', error);
  }
}
