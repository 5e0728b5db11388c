import { Linking } from 'react-native';

import { isWebAddress, type UrlLauncher } from './UrlLauncher';

/** React Native's Linking, which react-native-web maps to a new browser tab. */
export const linkingUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isWebAddress(url) && (await Linking.canOpenURL(url.trim()));
  },
  async open(url) {
    await Linking.openURL(url.trim());
  },
};
