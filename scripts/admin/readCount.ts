// How many documents a command had the store send: the figure `--reads` prints. An aggregate
// query counts one per 1,000 documents counted (at least one), as the store bills it.
import type { ConsoleDocumentStore, QuerySnapshot } from '../../src/platform/backend/types';
import type { OperatorStore } from './store';

/**
 * One mutable tally for a whole command: both wrappers add to the same object, and runAdmin prints
 * it after the command has ended.
 */
export interface ReadCount {
  documents: number;
}

/**
 * Rounds up with a minimum of one: 0 gives 1, 1,000 gives 1 and 2,500 gives 3.
 */
const billedCount = (count: number) => Math.max(1, Math.ceil(count / 1000));

/**
 * Writes pass through the spread unchanged; only the reads are replaced.
 */
export function countingDocumentReads(
  store: ConsoleDocumentStore,
  count: ReadCount,
): ConsoleDocumentStore {
  // The tally grows after the await, so a query that fails adds nothing. An empty result adds
  // nothing either.
  const received = async (read: Promise<QuerySnapshot>) => {
    const result = await read;
    count.documents += result.docs.length;
    return result;
  };
  return {
    ...store,
    readDocument: async (path, id) => {
      const snapshot = await store.readDocument(path, id);
      count.documents += 1;
      return snapshot;
    },
    readCollection: (path, options) => received(store.readCollection(path, options)),
    queryEqual: (path, field, value, options) =>
      received(store.queryEqual(path, field, value, options)),
    queryPrefix: (path, field, prefix, options) =>
      received(store.queryPrefix(path, field, prefix, options)),
    countDocuments: async (path, where) => {
      // The caller gets the real count; only the tally uses the billed figure.
      const counted = await store.countDocuments(path, where);
      count.documents += billedCount(counted);
      return counted;
    },
    countGroupDocuments: async (collectionId, where) => {
      const counted = await store.countGroupDocuments(collectionId, where);
      count.documents += billedCount(counted);
      return counted;
    },
  };
}

/**
 * Account lookups, commits and claim changes keep the store's own methods and are not counted,
 * since the tally is of documents read.
 */
export function countingOperatorReads(store: OperatorStore, count: ReadCount): OperatorStore {
  return {
    ...store,
    read: async (path) => {
      const snapshot = await store.read(path);
      count.documents += 1;
      return snapshot;
    },
    list: async (collection, where) => {
      const docs = await store.list(collection, where);
      count.documents += docs.length;
      return docs;
    },
    listGroupNewest: async (collectionId, field, page) => {
      const docs = await store.listGroupNewest(collectionId, field, page);
      count.documents += docs.length;
      return docs;
    },
  };
}
