import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { AppConfig } from '../config/appConfig';
import { type AppServices, systemClock } from '../platform/AppServices';
import { createFirebaseBackend } from '../platform/backend/firebase';
import { NEW_DEPLOYMENT_DOCUMENTS } from '../records/membership';
import type { Backend } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { createImageUploader } from '../platform/images/ImageUploader';
import { createHttpMailTransport } from '../platform/mail/MailTransport';
import { registerBackgroundPushHandler } from '../platform/notifications/backgroundPush';
import { setUpBeside } from '../platform/notifications/NotificationService';
import { createPlatformServices } from '../platform/platformServices';

async function createBackend(config: AppConfig): Promise<Backend> {
  // Loaded only when configured, so that a build on Firebase does not carry the in-memory store.
  if (config.backend.kind === 'memory') {
    const { createMemoryBackend } = await import('../platform/backend/memory');
    const backend = createMemoryBackend({ documents: NEW_DEPLOYMENT_DOCUMENTS });
    // A build for the demo seeds its network at start. The setting is written into the bundle
    // when it is built, so any other build leaves the seed out altogether.
    if (process.env.EXPO_PUBLIC_DEMO_SEED === '1') {
      const { seedMemoryDemo } = await import('../demo/seedMemoryDemo');
      await seedMemoryDemo(backend);
    }
    return backend;
  }
  return createFirebaseBackend({
    config: config.backend.firebase,
    emulators: config.backend.emulators,
    forceLongPolling: Platform.OS !== 'web' || config.backend.emulators !== undefined,
    persistentCache: Platform.OS === 'web',
  });
}

/** A platform step that may be missing (a browser without orientation lock): logged, never fatal. */
async function tolerate(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog(failureText(error));
  }
}

/**
 * The start-up sequence: the back end, with the platform's own steps (the notification channel,
 * portrait orientation, the background push handler) started beside it and not waited for, since
 * the start screen needs none of them; a notification waits for its channel. Run once per process;
 * the root application starts when it resolves.
 */
export async function startAppServices(config: AppConfig): Promise<AppServices> {
  const platform = createPlatformServices(config);
  const notifications = setUpBeside(platform.notifications);
  void tolerate(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP));
  void tolerate(registerBackgroundPushHandler);
  // The restored sign-in is not waited for here either: the start screen's routing waits for it,
  // while the logo is already drawn.
  const backend = await createBackend(config);
  return {
    config,
    backend,
    ...platform,
    notifications,
    mail: createHttpMailTransport(),
    images: createImageUploader(config.images),
    clock: systemClock,
  };
}
