import { deleteApp, type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, onAuthStateChanged } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  type Firestore,
  type FirestoreSettings,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';

import { debugLog, failureText } from '../../debugLog';
import type { Backend } from '../types';
import type { FirebaseProjectConfig } from './FirebaseProjectConfig';
import { FirebaseAuthService } from './FirebaseAuthService';
import { type DirectRead, openDirectReads } from './directReads';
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
  /**
   * Keeps a copy of what was read in the browser's IndexedDB, shared by the app's tabs, so that a
   * reopened app starts from it; the copy is deleted when the signed-in account leaves.
   */
  readonly persistentCache?: boolean;
}

/** The back ends opened, by app name, with the classes each was made with. */
const opened = new Map<string, { readonly backend: Backend; readonly classes: object }>();

/** How a back end's store and auth service are made: the app's classes, or the console's. */
export interface BackendClasses<S extends FirestoreStore, A extends FirebaseAuthService> {
  readonly store: (
    db: Firestore,
    reopen: (() => Firestore) | undefined,
    openDirect: () => Promise<DirectRead>,
  ) => S;
  readonly auth: (auth: Auth, beforeSignOut: () => void) => A;
}

const APP_CLASSES: BackendClasses<FirestoreStore, FirebaseAuthService> = {
  store: (db, reopen, openDirect) => new FirestoreStore(db, reopen, openDirect),
  auth: (auth, beforeSignOut) => new FirebaseAuthService(auth, beforeSignOut),
};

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
  return openFirebaseBackend(options, APP_CLASSES);
}

/** The back end of one app name, made with the given classes the first time it is asked for. */
export function openFirebaseBackend<S extends FirestoreStore, A extends FirebaseAuthService>(
  options: FirebaseBackendOptions,
  classes: BackendClasses<S, A>,
): { readonly store: S; readonly auth: A } {
  const name = options.appName ?? '[DEFAULT]';
  const existing = opened.get(name);
  if (existing) {
    if (existing.classes !== classes)
      throw new Error(`The back end "${name}" is open already, made otherwise`);
    // Made with these very classes, so its store is an S and its auth service an A.
    return existing.backend as { store: S; auth: A };
  }

  const app: FirebaseApp =
    getApps().find((a) => a.name === name) ?? initializeApp({ ...options.config }, name);
  const settings: FirestoreSettings = {
    experimentalForceLongPolling: options.forceLongPolling ?? options.emulators !== undefined,
    ...(options.persistentCache
      ? { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) }
      : {}),
  };
  const emulator = options.emulators ? parseHostPort(options.emulators.firestore) : undefined;
  const openFirestore = (): Firestore => {
    const db = initializeFirestore(app, settings);
    if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
    return db;
  };
  const openDirect = () => openDirectReads(app, emulator);
  const auth = initAuth(app);
  if (options.emulators) {
    connectAuthEmulator(auth, options.emulators.auth, { disableWarnings: true });
  }
  const store = classes.store(
    openFirestore(),
    options.persistentCache ? openFirestore : undefined,
    openDirect,
  );
  if (options.persistentCache) clearCacheWhenAccountLeaves(auth, store);
  const backend = {
    store,
    auth: classes.auth(auth, () => store.openWatches.stopAll()),
  };
  opened.set(name, { backend, classes });
  return backend;
}

/**
 * Clears the store's copy on the device whenever the signed-in account leaves: signed out or
 * deleted here, or in another tab, which the SDK reports here too.
 */
function clearCacheWhenAccountLeaves(auth: Auth, store: FirestoreStore): void {
  let signedIn: string | null = null;
  onAuthStateChanged(auth, (user) => {
    const uid = user?.uid ?? null;
    if (signedIn !== null && uid !== signedIn) {
      store.clearLocalCache().catch((error: unknown) => debugLog(failureText(error)));
    }
    signedIn = uid;
  });
}

/** Closes every app this module opened (tests end with it, so that no connection stays open). */
export async function closeFirebaseBackends(): Promise<void> {
  const apps = getApps().filter((a) => opened.has(a.name));
  opened.clear();
  await Promise.all(apps.map((a) => deleteApp(a)));
}
