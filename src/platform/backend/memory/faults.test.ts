/*
 * Checks how planned faults reach the calls of a memory back end client. A test sets a rule, a
 * hold or the offline state on `backend.faults`, makes calls, and then looks at their outcome and
 * often at the stored documents, because a failed call must write nothing. Rules and holds are
 * used up by the calls they match, so the order of calls within a test matters.
 */
import { collectionSource, type QuerySnapshot } from '../types';
import { createMemoryBackend } from './index';

/**
 * The timer fires after the promise callbacks already queued, which gives watch callbacks and
 * pending calls time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fault injection', () => {
  it('fails the next calls of an operation on a path, then lets calls through', async () => {
    const backend = createMemoryBackend();
    backend.faults.failNext({
      operation: 'setDocument',
      path: 'Members',
      code: 'permission-denied',
      times: 2,
    });
    const write = () => backend.store.setDocument('Members', 'u1', { AccountStatus: 'Pending' });
    await expect(write()).rejects.toMatchObject({ code: 'permission-denied' });
    // A write on another path must not use up the rule: with `times: 2`, the first `Members` write
    // leaves 1, this one leaves it at 1, and the next `Members` write brings it to 0 and removes
    // the rule.
    await expect(backend.store.setDocument('Other', 'x', { a: 1 })).resolves.toBeUndefined();
    await expect(write()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(write()).resolves.toBeUndefined();
    expect(backend.dump().Members).toEqual({ u1: { AccountStatus: 'Pending' } });
  });

  it('matches a document path, and fails the watch of a collection through onError', async () => {
    const backend = createMemoryBackend();
    // The rule names one document, so reading `u1` passes and leaves it in place for `u2`.
    backend.faults.failNext({ operation: 'readDocument', path: 'Members/u2', code: 'unavailable' });
    await expect(backend.store.readDocument('Members', 'u1')).resolves.toMatchObject({
      exists: false,
    });
    await expect(backend.store.readDocument('Members', 'u2')).rejects.toMatchObject({
      code: 'unavailable',
    });

    backend.faults.failNext({ operation: 'watch', path: 'Feeds', code: 'permission-denied' });
    const onNext = jest.fn();
    const onError = jest.fn();
    // The failure arrives through `onError` rather than as a rejection to await, hence the flush
    // before the checks.
    backend.store.watch(collectionSource('Feeds'), onNext, onError);
    await flush();
    expect(onNext).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
  });

  it('fails a commit whose writes touch the path, writing none of them', async () => {
    const backend = createMemoryBackend();
    backend.faults.failNext({ operation: 'commit', path: 'Members/u2', code: 'permission-denied' });
    const commit = (id: string) =>
      backend.store.commit([
        { kind: 'create', path: 'Feeds', id, fields: { n: 1 } },
        { kind: 'set', path: 'Members', id, fields: { AccountStatus: 'Pending' } },
      ]);
    // This commit touches `Feeds/u1` and `Members/u1`, neither of which is the rule's path, so it
    // goes through and the rule stays.
    await commit('u1');
    expect(await commit('u2').catch((e: { code: string }) => e.code)).toBe('permission-denied');
    // `Feeds/u2` must be absent even though its write came first in the failed commit: the commit
    // applies as a whole or not at all.
    expect(Object.keys(backend.dump().Feeds ?? {})).toEqual(['u1']);
    await commit('u2');
    expect(Object.keys(backend.dump().Members ?? {})).toEqual(['u1', 'u2']);
  });

  it('fails every call while offline, store and auth alike, and only on that client', async () => {
    const backend = createMemoryBackend();
    const other = backend.openClient();
    backend.faults.setOffline(true);
    await expect(backend.store.readCollection('Feeds')).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(backend.store.addDocument('Feeds', { a: 1 })).rejects.toMatchObject({
      code: 'unavailable',
    });
    await expect(backend.auth.signInWithEmailAndPassword('a@b.c', 'secret1')).rejects.toMatchObject(
      {
        code: 'network-request-failed',
      },
    );
    // The offline state belongs to one client's fault plan while the documents are shared, so this
    // write succeeds and is the one document that the first client finds once back online.
    await expect(other.store.addDocument('Feeds', { a: 1 })).resolves.toHaveProperty('id');
    backend.faults.setOffline(false);
    expect((await backend.store.readCollection('Feeds')).docs).toHaveLength(1);
  });

  it('injects auth failures by operation', async () => {
    const backend = createMemoryBackend();
    // Creating the account is a different operation, so the rule waits for the first
    // `sendEmailVerification`.
    backend.faults.failNext({ operation: 'sendEmailVerification', code: 'too-many-requests' });
    await backend.auth.createUserWithEmailAndPassword('new@member.com', 'secret1');
    await expect(backend.auth.sendEmailVerification()).rejects.toMatchObject({
      code: 'too-many-requests',
    });
    await expect(backend.auth.sendEmailVerification()).resolves.toBeUndefined();
    // Two sends were tried, but the one that failed must leave no code.
    expect(backend.accounts.sentCodes('new@member.com')).toHaveLength(1);
  });

  it('holds a call until released, so that a test can act while it runs', async () => {
    const backend = createMemoryBackend();
    const release = backend.faults.hold('addDocument', 'DealConnects');
    let done = false;
    const pending = backend.store
      .addDocument('DealConnects', { DealTitle: 'x' })
      .then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    expect(backend.dump().DealConnects).toBeUndefined();
    // Until this resolves the hold's promise, `pending` cannot settle, so awaiting it earlier
    // would hang the test.
    release();
    await pending;
    expect(Object.values(backend.dump().DealConnects ?? {})).toEqual([{ DealTitle: 'x' }]);
  });

  it('keeps what a watcher gets apart from the store', async () => {
    const backend = createMemoryBackend();
    await backend.store.setDocument('Feeds', 'f', { Tags: ['a'] });
    const seen: QuerySnapshot[] = [];
    backend.store.watch(collectionSource('Feeds'), (s) => seen.push(s), jest.fn());
    await flush();
    // Changes the array inside the snapshot; if it were shared with the store, the read below
    // would give `['a', 'mutated']`.
    (seen[0]?.docs[0]?.data()?.Tags as string[]).push('mutated');
    expect((await backend.store.readDocument('Feeds', 'f')).get('Tags')).toEqual(['a']);
  });
});
