/*
 * Checks when `LiveRecordStore` opens its document listeners and which states it reports, using
 * the calls that the in-memory backend records. Opening is deferred past a frame, so each test
 * acquires its documents first, waits, and only then expects listeners and answers.
 */
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { LiveRecordStore } from './liveRecordStore';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** Past the next frame and the task after it. */
const pastFrame = () => new Promise((resolve) => setTimeout(resolve, 50));

async function withDeals(): Promise<MemoryBackend> {
  const backend = createMemoryBackend();
  await backend.store.setDocument('DealConnects', 'd1', { DealTitle: 'Lekki Towers' });
  await backend.store.setDocument('DealConnects', 'd2', { DealTitle: 'Abuja Court' });
  backend.calls.clear();
  return backend;
}

const watched = (backend: MemoryBackend) =>
  backend.calls.list('watchDocument').map((call) => `${call.path}/${call.id}`);

describe('LiveRecordStore', () => {
  it('opens one listener per document after the frame that draws its rows, none for a row gone before it', async () => {
    const backend = await withDeals();
    const records = new LiveRecordStore(backend.store, 0);
    records.acquire('DealConnects', 'd1');
    records.acquire('DealConnects', 'd1');
    // Released in the same turn, before the deferred opening, so `d2` must never reach the
    // backend. The two showings of `d1` share one listener.
    records.acquire('DealConnects', 'd2')();
    expect(watched(backend)).toEqual([]);
    expect(records.state('DealConnects', 'd1')).toEqual({ state: 'loading' });

    await pastFrame();
    expect(watched(backend)).toEqual(['DealConnects/d1']);
    const d1 = records.state('DealConnects', 'd1');
    expect(d1.state === 'ready' && d1.snapshot.data()?.DealTitle).toBe('Lekki Towers');
    records.close();
  });

  it('fails a document that cannot be followed, and still follows the others of its frame', async () => {
    const backend = await withDeals();
    const records = new LiveRecordStore(backend.store, 0);
    // The slashes make this unusable as a document id. An error thrown while opening becomes that
    // document's own failed state, so it cannot keep `d2` from being followed after the same
    // frame.
    records.acquire('DealConnects', 'not/an/id');
    records.acquire('DealConnects', 'd2');
    await pastFrame();
    expect(records.state('DealConnects', 'not/an/id')).toEqual({ state: 'error' });
    expect(records.state('DealConnects', 'd2').state).toBe('ready');
    records.close();
  });
});
