import type { AppConfig } from '../config/appConfig';
import { createNetInfoConnectivity } from './netInfoConnectivity';
import { exitApp } from './exitApp';
import { createLocalGoogleSignIn } from './localGoogleSignIn';
import { createLocalNotifications } from './notifications/localNotifications';

/** The web build: browser reachability, in-app notifications and our own Google account chooser. */
export function createPlatformServices(config: AppConfig) {
  return {
    connectivity: createNetInfoConnectivity(config.connectivityProbeUrl),
    notifications: createLocalNotifications(),
    googleSignIn: createLocalGoogleSignIn(),
    exitApp,
  };
}
