// Our back-end interface on firebase-admin, past the rules: what the operator tool runs the
// administrators' operations on. The store's answers are confirmed ones, never a cache's.
import {
  type DocumentData,
  FieldPath,
  type Firestore,
  type Query,
  type QuerySnapshot as AdminQuerySnapshot,
} from 'firebase-admin/firestore';

import { fromAdmin, toAdmin, toAdminFields } from '../../src/platform/backend/firebase/adminValues';
import { toStoreError } from '../../src/platform/backend/storeErrors';
import {
  checkCollectionPath,
  checkCommit,
  checkCount,
  checkDocumentId,
  checkQuerySource,
} from '../../src/platform/backend/paths';
import {
  checkGroupCount,
  checkPrefixQuery,
  nextText,
} from '../../src/platform/backend/consolePaths';
import { makeDocumentSnapshot, makeQuerySnapshot } from '../../src/platform/backend/snapshot';
import {
  collectionSource,
  type DocumentFields,
  type ConsoleDocumentStore,
  equalSource,
  type QuerySnapshot,
  type QuerySource,
} from '../../src/platform/backend/types';

/**
 * Runs one store call and turns whatever it throws into a store error. The await is needed:
 * returning the bare promise would let a rejection pass the catch untouched. Checks that throw at
 * once inside run are caught too, so a bad path and a failed request reach the caller the same
 * way, as a rejection.
 */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toStoreError(error);
  }
}

/**
 * Shared by single reads and watches, so both deliver values in the same form. Every document is
 * given the path that was asked for and its data goes through fromAdmin, so firebase-admin's own
 * value types stay in this file.
 */
function snapshotsOf(path: string, result: AdminQuerySnapshot): QuerySnapshot {
  return makeQuerySnapshot(
    result.docs.map((d) => makeDocumentSnapshot(path, d.id, fromAdmin(d.data()) as DocumentFields)),
    false,
  );
}

/**
 * firebase-admin gives undefined as the data of a document that does not exist. That undefined is
 * passed on rather than converted, so a missing document stays distinct from one with no fields.
 */
function documentSnapshotOf(path: string, id: string, data: DocumentData | undefined) {
  return makeDocumentSnapshot(
    path,
    id,
    data === undefined ? undefined : (fromAdmin(data) as DocumentFields),
  );
}

/**
 * The helpers here close over db and do the checking: queryOf for sources, documentOf for single
 * documents. They throw at once on bad input, so they are used inside call or a try wherever the
 * failure should become a store error.
 */
export function adminDocumentStore(db: Firestore): ConsoleDocumentStore {
  // Builds the query in the order Firestore demands: filters, then orderings, then the cursors,
  // because a cursor value is matched to the orderings already set and is refused without one.
  const queryOf = (source: QuerySource): Query => {
    checkQuerySource(source);
    let query: Query = db.collection(source.path);
    if (source.kind === 'equal') query = query.where(source.field, '==', toAdmin(source.value));
    if (source.orderById) query = query.orderBy(FieldPath.documentId());
    if (source.startAfterId !== undefined) query = query.startAfter(source.startAfterId);
    if (source.endAtId !== undefined) query = query.endAt(source.endAtId);
    // Two orderings, so the cursor needs two values, the date and then the id. The id separates
    // records with the same date; with the date alone, a page break between two such records would
    // skip the second. Records without the date field do not appear, as Firestore leaves them out
    // of an ordering by it.
    if (source.newestFirstBy !== undefined) {
      query = query.orderBy(source.newestFirstBy, 'desc').orderBy(FieldPath.documentId(), 'desc');
      const last = source.startAfterNewest;
      if (last !== undefined) query = query.startAfter(toAdmin(last.date), last.id);
      const end = source.endAtNewest;
      if (end !== undefined) query = query.endAt(toAdmin(end.date), end.id);
    }
    if (source.limit !== undefined) query = query.limit(source.limit);
    return query;
  };
  const documentOf = (path: string, id: string) => {
    checkCollectionPath(path);
    checkDocumentId(id);
    return db.collection(path).doc(id);
  };
  const read = (source: QuerySource) =>
    call(async () => snapshotsOf(source.path, await queryOf(source).get()));

  // The path and id are checked inside the callback, so a bad id rejects the promise instead of
  // throwing at the caller.
  const readDocument = (path: string, id: string) =>
    call(async () => documentSnapshotOf(path, id, (await documentOf(path, id).get()).data()));

  return {
    // firebase-admin connects on its first call.
    prepare: () => undefined,
    readDocument,
    // firebase-admin keeps no copy and reads each document in a request of its own.
    readDocumentDirect: readDocument,
    readCollection: (path, options) => read(collectionSource(path, options)),
    queryEqual: (path, field, value, options) => read(equalSource(path, field, value, options)),
    watch(source, onNext, onError) {
      let query: Query;
      try {
        query = queryOf(source);
      } catch (error) {
        // A source that fails its check is reported like a listener's failure, and the caller
        // still gets a function to stop the watch, which here has nothing to stop.
        onError(toStoreError(error));
        return () => undefined;
      }
      return query.onSnapshot(
        (result) => onNext(snapshotsOf(source.path, result)),
        (error) => onError(toStoreError(error)),
      );
    },
    // A document that is missing, or is deleted while watched, arrives as a snapshot without data
    // and not as an error. The function returned ends the listener.
    watchDocument(path, id, onNext, onError) {
      return documentOf(path, id).onSnapshot(
        (snap) => onNext(documentSnapshotOf(path, id, snap.data())),
        (error) => onError(toStoreError(error)),
      );
    },
    // Replaces the whole document: fields not given are gone afterwards.
    setDocument: (path, id, fields) =>
      call(async () => {
        await documentOf(path, id).set(toAdminFields(fields));
      }),
    // Changes only the fields given, and Firestore rejects it when the document does not exist, so
    // it cannot create one by accident.
    updateDocument: (path, id, fields) =>
      call(async () => {
        await documentOf(path, id).update(toAdminFields(fields));
      }),
    addDocument: (path, fields) =>
      call(async () => {
        // No document id exists yet, so documentOf cannot do the checking and the collection path
        // is checked here.
        checkCollectionPath(path);
        const ref = await db.collection(path).add(toAdminFields(fields));
        return { id: ref.id };
      }),
    // This and serverTime return plain markers, not firebase-admin values; they take effect when a
    // write passes its fields through toAdminFields. The values are copied, so changing the
    // caller's array later does not alter the marker.
    arrayUnion: (values) => ({ kind: 'arrayUnion', values: [...values] }),
    serverTime: () => ({ kind: 'serverTime' }),
    countDocuments: (path, where) =>
      call(async () => {
        checkCount(path, where);
        const counted = where
          ? queryOf(equalSource(path, where.field, where.value))
          : db.collection(path);
        // An aggregate query: Firestore returns the number without sending the documents.
        return (await counted.count().get()).data().count;
      }),
    countGroupDocuments: (collectionId, where) =>
      call(async () => {
        checkGroupCount(collectionId, where);
        // A collection group takes in every collection with this id, under whatever document it
        // lies, so the count spans all parents.
        const group = db.collectionGroup(collectionId);
        const counted = where ? group.where(where.field, '==', toAdmin(where.value)) : group;
        return (await counted.count().get()).data().count;
      }),
    queryPrefix: (path, field, prefix, options = {}) =>
      call(async () => {
        checkPrefixQuery(path, field, options);
        let query: Query = db.collection(path).where(field, '>=', prefix);
        // The prefix becomes a range, from the prefix itself up to but not including
        // nextText(prefix). When there is no such text the range stays open above. The range is on
        // the field, so the field is also the first ordering, with the id to separate equal
        // values.
        const end = nextText(prefix);
        if (end !== undefined) query = query.where(field, '<', end);
        query = query.orderBy(field).orderBy(FieldPath.documentId());
        const after = options.startAfter;
        if (after !== undefined) query = query.startAfter(after.value, after.id);
        if (options.limit !== undefined) query = query.limit(options.limit);
        return snapshotsOf(path, await query.get());
      }),
    setDocumentWithNextNumber: (counter, initial, document) =>
      call(() => {
        const counterRef = documentOf(counter.path, counter.id);
        // Firestore may run this function again when another writer touches the counter, so
        // initial and document can be called more than once for one number and should have no
        // lasting effects of their own. The counter and the document are written together or not
        // at all, so no number is used up without its document.
        return db.runTransaction(async (transaction) => {
          const snapshot = await transaction.get(counterRef);
          const held: unknown = snapshot.exists ? snapshot.get(counter.field) : undefined;
          // A counter holding 41 gives 42. When the counter is missing or its field is not a
          // number, initial supplies the last number used: 5 gives 6. It is awaited before the
          // writes, as a transaction must finish its reads first.
          const next = (typeof held === 'number' ? held : await initial()) + 1;
          const written = document(next);
          // Merging leaves the other fields of the counter document alone; a plain set would erase
          // them.
          transaction.set(counterRef, { [counter.field]: next }, { merge: true });
          transaction.set(documentOf(written.path, written.id), toAdminFields(written.fields));
          return next;
        });
      }),
    commit: (operations) =>
      call(async () => {
        checkCommit(operations);
        // A batch is applied whole or not at all. A create fails if its document exists and an
        // update fails if it does not, and either failure undoes every other write of the batch;
        // any other kind overwrites.
        const batch = db.batch();
        for (const { kind, path, id, fields } of operations) {
          const ref = documentOf(path, id);
          const data = toAdminFields(fields);
          if (kind === 'create') batch.create(ref, data);
          else if (kind === 'update') batch.update(ref, data);
          else batch.set(ref, data);
        }
        await batch.commit();
      }),
  };
}
