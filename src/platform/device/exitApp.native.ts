import { BackHandler, Platform } from 'react-native';

import { appClosed } from './appClosed';

/**
 * Android ends the app. iOS offers apps no way to quit themselves, so there the app closes its UI
 * and leaves the member a blank page to swipe away.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
  else appClosed.close();
}
