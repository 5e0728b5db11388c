import type { AppConfig } from '../config/appConfig';
import { createNetInfoConnectivity } from './connectivity/netInfoConnectivity';
import { exitApp } from './device/exitApp';
import { linkingUrlLauncher } from './links/linkingUrlLauncher';
import { platformPicturePicker } from './pictures/platformPicturePicker';
import { createLocalGoogleSignIn } from './googleSignIn/localGoogleSignIn';
import { createNativeGoogleSignIn } from './googleSignIn/nativeGoogleSignIn';
import { createExpoNotifications } from './notifications/expoNotifications';

/**
 * Phones: expo-notifications and native Google Sign-In. A build against the emulators keeps our own
 * Google account chooser, since the Auth emulator cannot check real Google tokens.
 */
export function createPlatformServices(config: AppConfig) {
  const onEmulators = config.backend.kind === 'memory' || config.backend.emulators !== undefined;
  return {
    connectivity: createNetInfoConnectivity(config.connectivityProbeUrl),
    notifications: createExpoNotifications(),
    googleSignIn: onEmulators
      ? createLocalGoogleSignIn()
      : createNativeGoogleSignIn(config.googleWebClientId),
    pictures: platformPicturePicker,
    links: linkingUrlLauncher,
    exitApp,
  };
}
