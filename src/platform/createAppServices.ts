/*
 * Turns the build's configuration into the services the app runs on, choosing the in-memory or the
 * Firebase backend and pairing it with the system clock.
 */
import { Platform } from 'react-native';

import type { AppConfig } from '../config/appConfig';
import { type AppServices, systemClock } from './AppServices';
import { createFirebaseBackend } from './backend/firebase';
import { createMemoryBackend } from './backend/memory';
import type { Backend } from './backend/types';

function createBackend(config: AppConfig): Backend {
  if (config.backend.kind === 'memory') return createMemoryBackend();
  // forceLongPolling is false only on the web with no emulators configured; native builds get true
  // either way.
  return createFirebaseBackend({
    config: config.backend.firebase,
    emulators: config.backend.emulators,
    forceLongPolling: Platform.OS !== 'web' || config.backend.emulators !== undefined,
  });
}

/** The implementations a build runs on, picked by its configuration. Call once, at module level. */
export function createAppServices(config: AppConfig): AppServices {
  return { config, backend: createBackend(config), clock: systemClock };
}
