// The page of the benchmark's yardsticks: the Firebase SDK set up as the app sets it up on the web
// against the emulators (long polling, the IndexedDB cache shared by tabs), and nothing of the app.
// `bareSignIn` signs in with a password and follows the feeds' first page, as the dashboard asks
// for it, until its first answer with rows; `bareFirstPageMs` follows one list's first page, as its
// screen asks for it, for a member signed in with `bareSignInOnly`. Bundled for the browser by
// scripts/benchBare.ts.
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  documentId,
  initializeFirestore,
  type Query,
  type QueryConstraint,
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

/** A list's first page: its collection, its filter, and its order (newest first, or by id). */
export interface BareQuery {
  readonly path: string;
  readonly equal?: { readonly field: string; readonly value: string | number | boolean };
  readonly newestFirstBy?: string;
}

declare global {
  interface Window {
    bareSettings: BarePageSettings;
    /** Milliseconds from the sign-in call to the feeds' first rows. */
    bareSignIn: (email: string, password: string) => Promise<number>;
    bareSignInOnly: (email: string, password: string) => Promise<void>;
    /** Milliseconds from following a list's first page to its first answer with rows. */
    bareFirstPageMs: (page: BareQuery) => Promise<number>;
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

/**
 * Follows `first` until its first answer with rows (or, `warm`, the store's first answer even
 * without any), and on after it when `warm`.
 */
function firstRows(first: Query, warm = false): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const stop = onSnapshot(
      first,
      { includeMetadataChanges: warm },
      (snapshot) => {
        if (warm ? snapshot.metadata.fromCache : snapshot.empty) return;
        if (!warm) stop();
        resolve();
      },
      reject,
    );
  });
}

function firstPageOf(page: BareQuery): Query {
  const constraints: QueryConstraint[] = [];
  if (page.equal) constraints.push(where(page.equal.field, '==', page.equal.value));
  if (page.newestFirstBy !== undefined) {
    constraints.push(orderBy(page.newestFirstBy, 'desc'), orderBy(documentId(), 'desc'));
  } else {
    constraints.push(orderBy(documentId()));
  }
  return query(collection(db, page.path), ...constraints, limit(settings.pageSize));
}

const openFeeds = firstPageOf({
  path: 'Feeds',
  equal: { field: 'FeedStatus', value: 'Open' },
  newestFirstBy: 'FeedDate',
});

window.bareSignIn = async (email, password) => {
  const started = performance.now();
  await signInWithEmailAndPassword(auth, email, password);
  await firstRows(openFeeds);
  return performance.now() - started;
};

// Signed in as on the dashboard: its feeds followed, the stream to the store open.
window.bareSignInOnly = async (email, password) => {
  await signInWithEmailAndPassword(auth, email, password);
  await firstRows(openFeeds, true);
};

window.bareFirstPageMs = async (page) => {
  const started = performance.now();
  await firstRows(firstPageOf(page));
  return performance.now() - started;
};
