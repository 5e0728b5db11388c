/*
 * Runs `LiveListStore` on the in-memory backend, whose recorded calls show how many listeners were
 * opened and closed. A typical test seeds rows, acquires a list, lets the answers arrive and reads
 * its state with the same source and paged flag, because the two together form the list's key. The
 * first group follows a plain collection by id and covers sharing, hand-over and failure; the
 * second follows dated feeds newest first across several pages.
 */
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import {
  collectionSource,
  type DocumentStore,
  type QuerySnapshot,
  type QuerySource,
  Timestamp,
} from '../platform/backend/types';
import { makeDocumentSnapshot } from '../platform/backend/snapshot';
import { makeFeed } from '../testing/postFixtures';
import { openFeeds } from './feeds';
import { readText } from './fields';
import { LiveListStore, type LiveListState, PAGE_SIZE } from './liveListStore';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * A zero timeout fires after the promise callbacks already queued, so answers delivered through
 * them have arrived by then. Under fake timers it would hang until the clock is advanced, so those
 * tests move the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const FEEDS = collectionSource('Feeds');
const readTitle = (doc: Parameters<typeof readText>[0]) => readText(doc, 'FeedTitle');

async function withFeeds(count: number): Promise<MemoryBackend> {
  const backend = createMemoryBackend();
  for (let i = 0; i < count; i++) {
    // Padding makes the order of the ids as text match their numbers; without it `f10` would sort
    // before `f2`.
    await backend.store.setDocument(
      'Feeds',
      `f${String(i).padStart(3, '0')}`,
      makeFeed({ FeedTitle: `Feed ${i}` }),
    );
  }
  backend.calls.clear();
  return backend;
}

/**
 * Loading and failed lists give an empty array too, so a test that expects no rows has to check
 * the state itself.
 */
function ids(state: LiveListState<string>): string[] {
  return state.state === 'ready' ? state.items.map((i) => i.id) : [];
}

const watches = (backend: MemoryBackend) => backend.calls.list('watch').length;

describe('LiveListStore', () => {
  it('follows the first page by id and grows a page at a time while more rows may exist', async () => {
    // With a page size of 25 this seeds 30 rows: the first page comes back full, so more may
    // exist, and the second holds 5, which ends the list.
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
    // With `more` false this call returns before it adds a page, so the count stays at one
    // listener per page.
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
      // Shown again 1 ms before the release is due and left at once: the same listener must serve
      // this showing, and be closed exactly once after a further full delay.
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
      // The async form also lets promise callbacks run, so the first rows arrive while the clock
      // is fake.
      await jest.advanceTimersByTimeAsync(0);
      const screen = new LiveListStore(backend.store, 1000);
      ahead.handOver(screen);
      expect(ahead.state(FEEDS, true)).toEqual({ state: 'loading' });
      expect(ids(screen.state(FEEDS, true))).toEqual(['f000', 'f001']);
      const releaseShown = screen.acquire(FEEDS, readTitle, true);
      // The list now belongs to the screen's store, so this late release must not stop it; the
      // 1000 ms wait starts with the screen's own release.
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
    // The fault hits a single watch, so the listener opened at the second showing succeeds.
    backend.faults.failNext({ operation: 'watch', code: 'resource-exhausted' });
    const lists = new LiveListStore(backend.store);
    const release = lists.acquire(FEEDS, readTitle, true);
    await flush();
    expect(lists.state(FEEDS, true)).toEqual({ state: 'error' });
    release();
    // No time has passed since the release, so the failed list may still be held. Showing it must
    // subscribe anew and go back to loading instead of repeating the old error.
    lists.acquire(FEEDS, readTitle, true);
    expect(lists.state(FEEDS, true)).toEqual({ state: 'loading' });
    await flush();
    expect(ids(lists.state(FEEDS, true))).toEqual(['f000', 'f001']);
    expect(watches(backend)).toBe(2);
  });

  it('keeps loading through an empty answer of the cache alone', () => {
    // A hand-made store captures the list's callback, which lets the test choose `fromCache` for
    // each answer.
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
    // The same empty answer counts once it no longer comes from the cache alone: the list is then
    // truly empty.
    deliver({ docs: [], fromCache: false });
    expect(lists.state(FEEDS, true)).toMatchObject({ state: 'ready', items: [] });
  });
});

describe('LiveListStore pages, newest first', () => {
  /** Open feeds dated one minute apart: `d000` the oldest, the greatest number the newest. */
  async function withDatedFeeds(count: number): Promise<MemoryBackend> {
    const backend = createMemoryBackend();
    for (let i = 0; i < count; i++) {
      // Ids and dates rise together and no two dates are equal, so newest first is exactly the ids
      // in reverse.
      await backend.store.setDocument(
        'Feeds',
        `d${String(i).padStart(3, '0')}`,
        makeFeed({ FeedTitle: `Feed ${i}`, FeedDate: new Timestamp(1735689600 + i * 60, 0) }),
      );
    }
    backend.calls.clear();
    return backend;
  }
  // `newestFirst(3)` gives `d002`, `d001`, `d000`. Pass `from` when only the head of a longer list
  // is expected.
  const newestFirst = (count: number, from = count - 1) =>
    Array.from({ length: count }, (_, i) => `d${String(from - i).padStart(3, '0')}`);

  async function showPages(backend: MemoryBackend, pages: number) {
    const lists = new LiveListStore(backend.store);
    lists.acquire(openFeeds, readTitle, true);
    await flush();
    // Each page must answer before the next is asked for, because `loadMore` does nothing until
    // the last page has come back full.
    for (let page = 1; page < pages; page++) {
      lists.loadMore(openFeeds);
      await flush();
    }
    return { lists, shown: () => ids(lists.state<string>(openFeeds, true)) };
  }

  it('adds each page with a listener of its own rows, never following the pages shown again', async () => {
    const backend = await withDatedFeeds(3 * PAGE_SIZE + 5);
    const { lists, shown } = await showPages(backend, 4);
    expect(shown()).toEqual(newestFirst(3 * PAGE_SIZE + 5));
    expect(lists.state(openFeeds, true)).toMatchObject({ more: false });
    const watched = backend.calls.list('watch').map((c) => c.source);
    expect(watched.map((s) => s.limit)).toEqual([PAGE_SIZE, PAGE_SIZE, PAGE_SIZE, PAGE_SIZE]);
    // The 80 feeds split into `d079` to `d055`, `d054` to `d030`, `d029` to `d005` and `d004` to
    // `d000`; each cursor is the last row of the page before.
    expect(watched.map((s) => s.startAfterNewest?.id)).toEqual([undefined, 'd055', 'd030', 'd005']);
    expect(backend.calls.list('unwatch')).toEqual([]);
    lists.close();
  });

  it('keeps every row when new ones enter the top of a list of several pages', async () => {
    const backend = await withDatedFeeds(2 * PAGE_SIZE + 5);
    const { lists, shown } = await showPages(backend, 3);
    for (const n of [1, 2]) {
      // Dated after every seeded feed, so it enters at the top. The first page's window of 25 rows
      // then stops at `d031`, and losing its fixed end `d030` is what makes the page follow to
      // that end.
      await backend.store.setDocument(
        'Feeds',
        `new${n}`,
        makeFeed({ FeedTitle: 'New', FeedDate: new Timestamp(1835689600 + n, 0) }),
      );
      await flush();
    }
    expect(shown()).toEqual(['new2', 'new1', ...newestFirst(2 * PAGE_SIZE + 5)]);
    // The first page is followed to its fixed end once, not again for the second newcomer.
    const resubscribed = backend.calls.list('watch').slice(3);
    expect(resubscribed.map((c) => c.source.endAtNewest?.id)).toEqual(['d030']);
    lists.close();
  });

  it('updates a row of an earlier page in place, and shows a row once when one leaves its page', async () => {
    const backend = await withDatedFeeds(2 * PAGE_SIZE + 5);
    const { lists, shown } = await showPages(backend, 3);
    await backend.store.updateDocument('Feeds', 'd050', { FeedTitle: 'Edited' });
    // Closing `d040` leaves a gap in the first page, which its window fills with `d029`. The
    // second page still starts with that row, so it must be dropped there as a duplicate.
    await backend.store.updateDocument('Feeds', 'd040', { FeedStatus: 'Closed' });
    await flush();
    const state = lists.state<string>(openFeeds, true);
    const rows = state.state === 'ready' ? state.items : [];
    expect(rows.find((r) => r.id === 'd050')?.record).toBe('Edited');
    expect(shown()).toEqual(newestFirst(2 * PAGE_SIZE + 5).filter((id) => id !== 'd040'));
    lists.close();
  });

  it('shows the list as failed when a later page fails, and follows it afresh at the next showing', async () => {
    const backend = await withDatedFeeds(PAGE_SIZE + 5);
    const lists = new LiveListStore(backend.store);
    const release = lists.acquire(openFeeds, readTitle, true);
    await flush();
    // Set only after the first page has answered, so the fault lands on the second page's
    // listener.
    backend.faults.failNext({ operation: 'watch', code: 'unavailable' });
    lists.loadMore(openFeeds);
    await flush();
    expect(lists.state(openFeeds, true)).toEqual({ state: 'error' });
    release();
    lists.acquire(openFeeds, readTitle, true);
    await flush();
    // The fresh start follows one page again, `d029` to `d005`, not the two asked for before the
    // failure.
    expect(ids(lists.state(openFeeds, true))).toEqual(newestFirst(PAGE_SIZE, PAGE_SIZE + 4));
    lists.close();
  });
});
