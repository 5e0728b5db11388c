/*
 * Runs the read counter over an in-memory store and checks the running total after queries, single
 * reads and aggregate counts.
 */
import { createMemoryBackend } from '../../src/platform/backend/memory';
import { makeMember } from '../../src/testing/memberFixtures';
import { countingDocumentReads } from './readCount';

describe('countingDocumentReads', () => {
  it('counts the documents a query returns, one per read, and a count as billed', async () => {
    // 2,500 is no multiple of 1,000, so the test sees the rounding up to 3.
    const members = Object.fromEntries(
      Array.from({ length: 2500 }, (_, i) => [`m${i}`, makeMember()]),
    );
    const { store } = createMemoryBackend({ documents: { Members: members } });
    const count = { documents: 0 };
    const counting = countingDocumentReads(store, count);
    await counting.readCollection('Members', { orderById: true, limit: 7 });
    await counting.readDocument('Members', 'm1');
    // A read that finds no document still counts as one.
    await counting.readDocument('Members', 'nobody');
    expect(count.documents).toBe(7 + 2);
    await expect(counting.countDocuments('Members')).resolves.toBe(2500);
    await counting.countDocuments('Empty');
    expect(count.documents).toBe(9 + 3 + 1);
  });
});
