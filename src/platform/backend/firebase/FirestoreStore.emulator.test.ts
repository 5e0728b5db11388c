// What a watch says about the cache, on a client whose network the test turns off and on.
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  type Firestore,
  initializeFirestore,
} from 'firebase/firestore';

import { EMULATOR_PROJECT_ID, OPEN_RULES, setFirestoreRules } from '../../../testing/emulators';
import { collectionSource, type QuerySnapshot } from '../types';
import { FirestoreStore } from './FirestoreStore';

const app = initializeApp({ apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID }, 'cache');
let db: Firestore;
let store: FirestoreStore;

beforeAll(async () => {
  await setFirestoreRules(OPEN_RULES);
  db = initializeFirestore(app, { experimentalForceLongPolling: true });
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
  connectFirestoreEmulator(db, host ?? '127.0.0.1', Number(port));
  store = new FirestoreStore(db);
});

afterAll(async () => {
  await deleteApp(app);
});

/**
 * Collects what a watch delivers, each snapshot cut down to its ids and `fromCache` so that whole
 * histories can be compared. `until` checks at once, then every 50 ms, and after 10 seconds throws
 * with what was seen so far.
 */
function record() {
  const seen: { ids: string[]; fromCache: boolean }[] = [];
  const onNext = (snap: QuerySnapshot) =>
    seen.push({ ids: snap.docs.map((d) => d.id), fromCache: snap.fromCache });
  const until = async (check: () => boolean) => {
    for (const started = Date.now(); !check();) {
      if (Date.now() - started > 10000) throw new Error(`timed out at ${JSON.stringify(seen)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return { seen, onNext, until };
}

it('follows an empty result from the cache, offline, with the store’s once online', async () => {
  // Cut off before the watch opens, so that its first result can come only from the cache, which
  // holds nothing for this collection.
  await disableNetwork(db);
  const watch = record();
  const stop = store.watch(collectionSource('CacheOnly'), watch.onNext, () => undefined);
  await watch.until(() => watch.seen.length >= 1);
  expect(watch.seen).toEqual([{ ids: [], fromCache: true }]);

  // The store's answer is empty too, so no document changes; it is delivered only because
  // `fromCache` goes from true to false.
  await enableNetwork(db);
  await watch.until(() => watch.seen.length >= 2);
  stop();
  expect(watch.seen).toEqual([
    { ids: [], fromCache: true },
    { ids: [], fromCache: false },
  ]);
});

it('delivers a write of its own once, not again when the store acknowledges it', async () => {
  const watch = record();
  const stop = store.watch(collectionSource('OwnWrites'), watch.onNext, () => undefined);
  await watch.until(() => watch.seen.length >= 1);
  await store.setDocument('OwnWrites', 'mine', { n: 1 });
  // A repeated snapshot would come after the write settles, and its absence can't be polled for,
  // so the test leaves it half a second to show up.
  await new Promise((resolve) => setTimeout(resolve, 500));
  stop();
  // The first entry needs the collection empty at the start. The acknowledgement brings no
  // document changes and the same `fromCache`, so the watch drops it.
  expect(watch.seen).toEqual([
    { ids: [], fromCache: false },
    { ids: ['mine'], fromCache: false },
  ]);
});

describe('clearing the device’s copy', () => {
  // An app of its own, because clearing terminates the client, and the other tests still need
  // theirs.
  const clearingApp = initializeApp(
    { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID },
    'clearing',
  );
  const opened: Firestore[] = [];
  // Serves both as the store's first client and as its `reopen`, so `opened` counts every client
  // made.
  const open = () => {
    const fresh = initializeFirestore(clearingApp, { experimentalForceLongPolling: true });
    const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '').split(':');
    connectFirestoreEmulator(fresh, host ?? '127.0.0.1', Number(port));
    opened.push(fresh);
    return fresh;
  };

  afterAll(async () => {
    await deleteApp(clearingApp);
  });

  it('stops the watches, and calls made meanwhile run on a fresh client', async () => {
    const clearing = new FirestoreStore(open(), open);
    await clearing.setDocument('Cleared', 'kept', { n: 1 });
    const before = record();
    const errors: string[] = [];
    clearing.watch(collectionSource('Cleared'), before.onNext, (e) => errors.push(e.code));
    await before.until(() => before.seen.some((s) => !s.fromCache));

    // Not awaited yet: the clearing is marked as under way before this returns, so the watch and
    // the read below are held back until the fresh client is open.
    const cleared = clearing.clearLocalCache();
    const during = record();
    const stopDuring = clearing.watch(collectionSource('Cleared'), during.onNext, (e) =>
      errors.push(e.code),
    );
    const read = clearing.readDocument('Cleared', 'kept');
    await cleared;
    expect((await read).get('n')).toBe(1);
    await during.until(() => during.seen.some((s) => s.ids.includes('kept') && !s.fromCache));

    // The later write reaches the second watch, which proves it was delivered, while the count of
    // the first one must stay as it is here.
    const seenBefore = before.seen.length;
    await clearing.setDocument('Cleared', 'later', { n: 2 });
    await during.until(() => during.seen.some((s) => s.ids.includes('later')));
    stopDuring();
    expect(before.seen).toHaveLength(seenBefore);
    expect(errors).toEqual([]);
    // One client from the constructor call and one from the single clearing.
    expect(opened).toHaveLength(2);
  });

  it('does nothing on a store that keeps no copy', async () => {
    // This store was built without `reopen`, so the call resolves at once and its client stays
    // usable. The read then relies on the document written by the own-writes test above.
    await store.clearLocalCache();
    expect((await store.readCollection('OwnWrites')).docs.map((d) => d.id)).toContain('mine');
  });
});
