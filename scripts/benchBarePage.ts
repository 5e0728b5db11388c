// The page of the startup benchmark's yardstick: the Firebase SDK set up as the app sets it up on
// the web against the emulators (long polling, the IndexedDB cache shared by tabs), and nothing of
// the app. `bareSignIn` signs in with a password and follows the feeds' first page, as the
// dashboard asks for it, until its first answer with rows. Bundled for the browser by
// scripts/benchStartup.ts.
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  documentId,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  where,
} from 'firebase/firestore';

export interface BarePageSettings {
  readonly projectId: string;
  readonly firestoreHost: string;
  readonly firestorePort: number;
  readonly authUrl: string;
  readonly pageSize: number;
}

declare global {
  interface Window {
    bareSettings: BarePageSettings;
    /** Milliseconds from the sign-in call to the feeds' first rows. */
    bareSignIn: (email: string, password: string) => Promise<number>;
  }
}

const settings = window.bareSettings;
const app = initializeApp({ apiKey: 'demo-api-key', projectId: settings.projectId });
const auth = getAuth(app);
connectAuthEmulator(auth, settings.authUrl, { disableWarnings: true });
const db = initializeFirestore(app, {
  experimentalForceLongPolling: true,
  localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
});
connectFirestoreEmulator(db, settings.firestoreHost, settings.firestorePort);

window.bareSignIn = async (email, password) => {
  const started = performance.now();
  await signInWithEmailAndPassword(auth, email, password);
  const firstPage = query(
    collection(db, 'Feeds'),
    where('FeedStatus', '==', 'Open'),
    orderBy('FeedDate', 'desc'),
    orderBy(documentId(), 'desc'),
    limit(settings.pageSize),
  );
  await new Promise<void>((resolve, reject) => {
    const stop = onSnapshot(
      firstPage,
      (snapshot) => {
        if (snapshot.empty) return;
        stop();
        resolve();
      },
      reject,
    );
  });
  return performance.now() - started;
};
