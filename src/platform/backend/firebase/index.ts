import { deleteApp, type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';

import type { Backend } from '../types';
import type { FirebaseProjectConfig } from './FirebaseProjectConfig';
import { FirebaseAuthService } from './FirebaseAuthService';
import { FirestoreStore } from './FirestoreStore';
import { initAuth } from './initAuth';

export type { FirebaseProjectConfig };

export interface FirebaseBackendOptions {
  readonly config: FirebaseProjectConfig;
  /** Local emulators instead of the project's services: `host:port` and `http://host:port`. */
  readonly emulators?: { readonly firestore: string; readonly auth: string };
  /** A named app instance; tests open a second one to act as another device. */
  readonly appName?: string;
  /** Long polling instead of WebChannel streams: needed in React Native; the default with emulators. */
  readonly forceLongPolling?: boolean;
}

const opened = new Map<string, Backend>();

function parseHostPort(address: string): { host: string; port: number } {
  const match = /^([^:/]+):(\d+)$/.exec(address);
  if (!match) throw new Error(`Expected host:port, got "${address}"`);
  return { host: match[1] as string, port: Number(match[2]) };
}

/**
 * The back end on the Firebase SDK. The SDK refuses to be set up twice, so each app name is opened
 * once per process and later calls get the same back end.
 */
export function createFirebaseBackend(options: FirebaseBackendOptions): Backend {
  const name = options.appName ?? '[DEFAULT]';
  const existing = opened.get(name);
  if (existing) return existing;

  const app: FirebaseApp =
    getApps().find((a) => a.name === name) ?? initializeApp({ ...options.config }, name);
  const db = initializeFirestore(app, {
    experimentalForceLongPolling: options.forceLongPolling ?? options.emulators !== undefined,
  });
  const auth = initAuth(app);
  if (options.emulators) {
    const { host, port } = parseHostPort(options.emulators.firestore);
    connectFirestoreEmulator(db, host, port);
    connectAuthEmulator(auth, options.emulators.auth, { disableWarnings: true });
  }
  const store = new FirestoreStore(db);
  const backend: Backend = {
    store,
    auth: new FirebaseAuthService(auth, () => store.openWatches.stopAll()),
  };
  opened.set(name, backend);
  return backend;
}

/** Closes every app this module opened (tests end with it, so that no connection stays open). */
export async function closeFirebaseBackends(): Promise<void> {
  const apps = getApps().filter((a) => opened.has(a.name));
  opened.clear();
  await Promise.all(apps.map((a) => deleteApp(a)));
}
