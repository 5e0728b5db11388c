/*
 * Builds the set of platform services from the app configuration, of which only the connectivity
 * probe address is read here. The picker, link launcher and exit function are passed on as shared
 * module values, while the other three come from factories run on every call.
 */
import type { AppConfig } from '../config/appConfig';
import { createNetInfoConnectivity } from './connectivity/netInfoConnectivity';
import { exitApp } from './device/exitApp';
import { linkingUrlLauncher } from './links/linkingUrlLauncher';
import { platformPicturePicker } from './pictures/platformPicturePicker';
import { createLocalGoogleSignIn } from './googleSignIn/localGoogleSignIn';
import { createLocalNotifications } from './notifications/localNotifications';

/** The web build: browser reachability, in-app notifications and our own Google account chooser. */
export function createPlatformServices(config: AppConfig) {
  return {
    connectivity: createNetInfoConnectivity(config.connectivityProbeUrl),
    notifications: createLocalNotifications(),
    googleSignIn: createLocalGoogleSignIn(),
    pictures: platformPicturePicker,
    links: linkingUrlLauncher,
    exitApp,
  };
}
