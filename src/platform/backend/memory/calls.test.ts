/*
 * Checks the log that a client of the memory back end keeps of its own store and auth calls. Each
 * test makes calls through a fresh back end, then compares `calls.list()` with the expected
 * entries in the order the calls were made. A second client shares the documents but has a log of
 * its own.
 */
import { collectionSource, equalSource } from '../types';
import { createMemoryBackend } from './index';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('call log', () => {
  it('records each call of one client, failed ones too, with the source of reads and watches', async () => {
    const backend = createMemoryBackend();
    const other = backend.openClient();
    const page = equalSource('Feeds', 'FeedStatus', 'Open', { orderById: true, limit: 25 });
    const stop = backend.store.watch(page, jest.fn(), jest.fn());
    await backend.store.readCollection('Announcements', { limit: 5 });
    // The empty id is refused, yet the call must still appear in the log below, with `id: ''`.
    await expect(backend.store.readDocument('Members', '')).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    await backend.store.commit([{ kind: 'set', path: 'Feeds', id: 'f', fields: { n: 1 } }]);
    // The catch keeps a rejection from ending the test, since only the log entry matters here.
    await backend.auth.sendPasswordResetEmail('nobody@example.com').catch(() => undefined);
    await other.store.readDocument('Members', 'u1');
    stop();
    // Stopping twice must log a single `unwatch`.
    stop();

    expect(backend.calls.list()).toEqual([
      { operation: 'watch', path: 'Feeds', source: page },
      {
        operation: 'readCollection',
        path: 'Announcements',
        source: collectionSource('Announcements', { limit: 5 }),
      },
      { operation: 'readDocument', path: 'Members', id: '' },
      { operation: 'commit', documents: ['Feeds/f'] },
      { operation: 'sendPasswordResetEmail' },
      { operation: 'unwatch', path: 'Feeds', source: page },
    ]);
    expect(other.calls.list()).toEqual([{ operation: 'readDocument', path: 'Members', id: 'u1' }]);
  });

  it('picks calls by operation, logs the watches that signing out stops, and clears', async () => {
    const backend = createMemoryBackend();
    await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'secret1');
    backend.store.watch(collectionSource('Feeds'), jest.fn(), jest.fn());
    await flush();
    // Signing out stops the store's open watches, which gives the `unwatch` entry though no stop
    // function is called here.
    await backend.auth.signOut();

    expect(backend.calls.list('watch', 'unwatch').map((c) => c.operation)).toEqual([
      'watch',
      'unwatch',
    ]);
    expect(backend.calls.list('signOut')).toEqual([{ operation: 'signOut' }]);
    // Operations without a match give an empty list; only `list()` without arguments returns
    // everything.
    expect(backend.calls.list('readDocument', 'readCollection', 'queryEqual')).toEqual([]);
    backend.calls.clear();
    expect(backend.calls.list()).toEqual([]);
  });
});
