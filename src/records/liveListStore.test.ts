import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import {
  collectionSource,
  type DocumentStore,
  type QuerySnapshot,
  type QuerySource,
} from '../platform/backend/types';
import { makeDocumentSnapshot } from '../platform/backend/snapshot';
import { makeFeed } from '../testing/postFixtures';
import { readText } from './fields';
import { LiveListStore, type LiveListState, PAGE_SIZE } from './liveListStore';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const FEEDS = collectionSource('Feeds');
const readTitle = (doc: Parameters<typeof readText>[0]) => readText(doc, 'FeedTitle');

async function withFeeds(count: number): Promise<MemoryBackend> {
  const backend = createMemoryBackend();
  for (let i = 0; i < count; i++) {
    await backend.store.setDocument(
      'Feeds',
      `f${String(i).padStart(3, '0')}`,
      makeFeed({ FeedTitle: `Feed ${i}` }),
    );
  }
  backend.calls.clear();
  return backend;
}

function ids(state: LiveListState<string>): string[] {
  return state.state === 'ready' ? state.items.map((i) => i.id) : [];
}

const watches = (backend: MemoryBackend) => backend.calls.list('watch').length;

describe('LiveListStore', () => {
  it('follows the first page by id and grows a page at a time while more rows may exist', async () => {
    const backend = await withFeeds(PAGE_SIZE + 5);
    const lists = new LiveListStore(backend.store);
    lists.acquire(FEEDS, readTitle, true);
    await flush();
    const first = lists.state<string>(FEEDS, true);
    expect(ids(first)).toHaveLength(PAGE_SIZE);
    expect(ids(first)[0]).toBe('f000');
    expect(first).toMatchObject({ more: true });

    lists.loadMore(FEEDS);
    await flush();
    const second = lists.state<string>(FEEDS, true);
    expect(ids(second)).toHaveLength(PAGE_SIZE + 5);
    expect(second).toMatchObject({ more: false });
    lists.loadMore(FEEDS);
    expect(watches(backend)).toBe(2);
    lists.close();
  });

  it('shares one subscription between showings and keeps it a while after the last one left', async () => {
    jest.useFakeTimers();
    try {
      const backend = await withFeeds(3);
      const lists = new LiveListStore(backend.store, 1000);
      const releaseA = lists.acquire(FEEDS, readTitle, true);
      const releaseB = lists.acquire(FEEDS, readTitle, true);
      releaseA();
      releaseB();
      jest.advanceTimersByTime(999);
      lists.acquire(FEEDS, readTitle, true)();
      expect(watches(backend)).toBe(1);
      jest.advanceTimersByTime(1000);
      expect(backend.calls.list('unwatch')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands its lists over as they are: shown at once on the same subscription, and released there when nobody shows them', async () => {
    jest.useFakeTimers();
    try {
      const backend = await withFeeds(2);
      const ahead = new LiveListStore(backend.store, 0);
      const releaseAhead = ahead.acquire(FEEDS, readTitle, true);
      await jest.advanceTimersByTimeAsync(0);
      const screen = new LiveListStore(backend.store, 1000);
      ahead.handOver(screen);
      expect(ahead.state(FEEDS, true)).toEqual({ state: 'loading' });
      expect(ids(screen.state(FEEDS, true))).toEqual(['f000', 'f001']);
      const releaseShown = screen.acquire(FEEDS, readTitle, true);
      releaseAhead();
      releaseShown();
      expect(watches(backend)).toBe(1);
      jest.advanceTimersByTime(999);
      expect(backend.calls.list('unwatch')).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(backend.calls.list('unwatch')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows a failed stream as failed, never as empty, and subscribes afresh at the next showing', async () => {
    const backend = await withFeeds(2);
    backend.faults.failNext({ operation: 'watch', code: 'resource-exhausted' });
    const lists = new LiveListStore(backend.store);
    const release = lists.acquire(FEEDS, readTitle, true);
    await flush();
    expect(lists.state(FEEDS, true)).toEqual({ state: 'error' });
    release();
    lists.acquire(FEEDS, readTitle, true);
    expect(lists.state(FEEDS, true)).toEqual({ state: 'loading' });
    await flush();
    expect(ids(lists.state(FEEDS, true))).toEqual(['f000', 'f001']);
    expect(watches(backend)).toBe(2);
  });

  it('keeps loading through an empty answer of the cache alone', () => {
    let deliver: (snapshot: QuerySnapshot) => void = () => undefined;
    const store = {
      watch: (_source: QuerySource, onNext: (s: QuerySnapshot) => void) => {
        deliver = onNext;
        return () => undefined;
      },
    } as unknown as DocumentStore;
    const lists = new LiveListStore(store);
    lists.acquire(FEEDS, readTitle, true);
    deliver({ docs: [], fromCache: true });
    expect(lists.state(FEEDS, true)).toEqual({ state: 'loading' });
    deliver({
      docs: [makeDocumentSnapshot('Feeds', 'f1', makeFeed({ FeedTitle: 'x' }))],
      fromCache: true,
    });
    expect(ids(lists.state(FEEDS, true))).toEqual(['f1']);
    deliver({ docs: [], fromCache: false });
    expect(lists.state(FEEDS, true)).toMatchObject({ state: 'ready', items: [] });
  });
});
