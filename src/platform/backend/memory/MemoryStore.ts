/*
 * Keeps documents in maps by collection path and answers reads, queries, writes and live watches
 * as a remote document store would. `MemoryDocuments` holds the shared data and its watchers; a
 * `MemoryStore` per client adds the call log, argument checks and planned faults. A client call is
 * logged, checked and passed through `begin` before it touches the documents, so a planned failure
 * leaves them unchanged. Writes end in `writeAll`, which stores the fields and then lets the
 * watchers of the touched paths recompute their rows. A watcher hears of a change in a later
 * microtask, and just when its rows differ from the last ones.
 */
import {
  checkCollectionPath,
  checkCommit,
  checkCount,
  checkDocumentId,
  checkQuerySource,
} from '../paths';
import { checkGroupCount, checkPrefixQuery } from '../consolePaths';
import { makeDocumentSnapshot, makeQuerySnapshot } from '../snapshot';
import {
  type ArrayUnion,
  type ConsoleDocumentStore,
  type CounterRef,
  type DocumentFields,
  type DocumentSnapshot,
  collectionSource,
  type FieldEquals,
  type PrefixOptions,
  equalSource,
  type QueryOptions,
  type QuerySnapshot,
  type QuerySource,
  type ServerTime,
  type StoredValue,
  type StoreErrorCode,
  type Unsubscribe,
  type WriteFields,
  type WriteOperation,
  StoreError,
  Timestamp,
} from '../types';
import type { CallLog } from './calls';
import type { FaultPlan, StoreOperation } from './faults';
import { generateId } from './ids';
import {
  applyWrite,
  checkWriteFields,
  cloneFields,
  cloneValue,
  compareIds,
  compareValues,
  fieldsEqual,
  valuesEqual,
} from './values';
import { OpenWatches } from '../OpenWatches';

/** A query or a document followed live: its rows now, and how to hand them on. */
interface Watcher {
  /**
   * The collection path, also when a single document is followed; `notify` compares it exactly, so
   * writes in a subcollection do not wake the watcher.
   */
  readonly path: string;
  readonly rows: () => Row[];
  readonly emit: (rows: readonly Row[]) => void;
  /**
   * Undefined until the first delivery, so the first result goes out even when it is empty.
   */
  last: readonly Row[] | undefined;
  /**
   * Read again when a queued delivery runs, so that one still waiting is dropped after a stop.
   */
  active: boolean;
}

interface Row {
  readonly id: string;
  readonly fields: DocumentFields;
}

/** The documents that every client of one in-memory back end shares. */
export class MemoryDocuments {
  /**
   * Collection path, then document id. A path is entered just as its first document is written, so
   * no collection here is empty.
   */
  private readonly collections = new Map<string, Map<string, DocumentFields>>();
  private readonly watchers = new Set<Watcher>();
  /**
   * The tail of the queue per counter. The stored promise is the one with its failure swallowed.
   */
  private readonly counterLocks = new Map<string, Promise<unknown>>();

  /** `clock` is the store's own: it dates the writes that ask for the server's time. */
  constructor(private readonly clock: () => number = Date.now) {}

  /** The store's time for one write: read once, when the write first asks for it. */
  clockOnce(): () => Timestamp {
    // Kept after the first reading, so the fields and documents that share this function get one
    // and the same time.
    let now: Timestamp | undefined;
    return () => (now ??= Timestamp.fromMillis(this.clock()));
  }

  /** Runs steps on one counter one after another, as the store's transactions would. */
  withCounterLock<T>(key: string, step: () => Promise<T>): Promise<T> {
    const previous = this.counterLocks.get(key) ?? Promise.resolve();
    // `step` is passed for both outcomes, so a failed step does not block those queued behind it.
    const next = previous.then(step, step);
    // The queue keeps a tail that cannot reject, while the caller gets `next` itself and sees the
    // failure.
    this.counterLocks.set(
      key,
      next.catch(() => undefined),
    );
    return next;
  }

  read(path: string, id: string): DocumentFields | undefined {
    const fields = this.collections.get(path)?.get(id);
    return fields && cloneFields(fields);
  }

  rows(path: string): Row[] {
    const docs = this.collections.get(path);
    if (!docs) return [];
    // A `Map` lists its entries in order of insertion, so the id order has to be made here.
    return [...docs.entries()]
      .sort(([a], [b]) => compareIds(a, b))
      .map(([id, fields]) => ({ id, fields: cloneFields(fields) }));
  }

  write(path: string, id: string, fields: DocumentFields): void {
    this.writeAll([{ path, id, fields }]);
  }

  /** Writes several documents at once: a watcher sees all of them or none. */
  writeAll(writes: readonly { path: string; id: string; fields: DocumentFields }[]): void {
    for (const { path, id, fields } of writes) {
      let docs = this.collections.get(path);
      if (!docs) {
        docs = new Map();
        this.collections.set(path, docs);
      }
      docs.set(id, cloneFields(fields));
    }
    // Runs after the whole loop above, so a recomputed result holds the complete batch. The set
    // wakes a path's watchers once, even if three writes touched it.
    for (const path of new Set(writes.map((w) => w.path))) this.notify(path);
  }

  /** The paths of the collections that hold documents. */
  paths(): string[] {
    return [...this.collections.keys()];
  }

  /** Every document, by collection path and id, for tests and seeding. */
  dump(): Record<string, Record<string, DocumentFields>> {
    const out: Record<string, Record<string, DocumentFields>> = {};
    for (const path of [...this.collections.keys()].sort()) {
      out[path] = Object.fromEntries(this.rows(path).map((r) => [r.id, r.fields]));
    }
    return out;
  }

  addWatcher(watcher: Watcher): void {
    this.watchers.add(watcher);
    this.deliver(watcher);
  }

  removeWatcher(watcher: Watcher): void {
    // `delete` ends later deliveries; the flag stops one that is already queued.
    watcher.active = false;
    this.watchers.delete(watcher);
  }

  private notify(path: string): void {
    for (const watcher of this.watchers) {
      if (watcher.path === path) this.deliver(watcher);
    }
  }

  /** Delivers the watcher's result after the current call returns, when it differs from the last. */
  private deliver(watcher: Watcher): void {
    // Rows are computed now and emitted later, so two changes in a row bring two results in order,
    // each as it stood after its own write.
    const rows = watcher.rows();
    const last = watcher.last;
    if (
      last !== undefined &&
      last.length === rows.length &&
      last.every((r, i) => r.id === rows[i]?.id && fieldsEqual(r.fields, rows[i].fields))
    ) {
      return;
    }
    // Set when the delivery is queued, not when it runs, so the next write compares with the
    // newest result even before the listener has heard of it.
    watcher.last = rows;
    // The microtask keeps listeners from running inside the write, so one that writes again does
    // not re-enter `writeAll`.
    void Promise.resolve().then(() => {
      if (watcher.active) watcher.emit(rows);
    });
  }

  /** The rows whose text field starts with `prefix`, by that field and then by id. */
  prefixRows(path: string, field: string, prefix: string, options: PrefixOptions): Row[] {
    // The cast holds because the filter below lets just string fields through before anything else
    // calls this.
    const text = (r: Row) => r.fields[field] as string;
    // Sorting and the cursor share this order, so a page goes on exactly where the last one ended.
    const order = (a: { value: string; id: string }, b: { value: string; id: string }) =>
      compareIds(a.value, b.value) || compareIds(a.id, b.id);
    let rows = this.rows(path)
      .filter((r) => typeof r.fields[field] === 'string' && text(r).startsWith(prefix))
      .sort((a, b) => order({ value: text(a), id: a.id }, { value: text(b), id: b.id }));
    // Strictly after the cursor: after value "ab" with id "2", the row "ab"/"3" stays and "ab"/"2"
    // goes. The cursor is a position, so its row need not exist any more.
    const after = options.startAfter;
    if (after !== undefined)
      rows = rows.filter((r) => order({ value: text(r), id: r.id }, after) > 0);
    return options.limit === undefined ? rows : rows.slice(0, options.limit);
  }

  /**
   * The rows a query gives: in id order, the store's order for queries without another one, or
   * newest first by a field, which leaves out the rows that lack it.
   */
  resultOf(source: QuerySource): Row[] {
    // Equality, order and bounds come first and the limit last, so the limit counts just rows that
    // pass the rest.
    let rows = this.rows(source.path);
    if (source.kind === 'equal') {
      rows = rows.filter(
        (r) =>
          hasField(r, source.field) &&
          valuesEqual(r.fields[source.field] as StoredValue, source.value),
      );
    }
    const field = source.newestFirstBy;
    if (field !== undefined) {
      // The arguments are swapped to sort downwards, and equal values fall back to the id, also
      // downwards, which gives a cursor within a tie one clear place.
      const newestFirst = (
        a: { id: string; value: StoredValue },
        b: { id: string; value: StoredValue },
      ) => compareValues(b.value, a.value) || compareIds(b.id, a.id);
      const valued = (r: Row) => ({ id: r.id, value: r.fields[field] as StoredValue });
      rows = rows
        .filter((r) => hasField(r, field))
        .sort((a, b) => newestFirst(valued(a), valued(b)));
      // The start is exclusive and the end inclusive: of rows dated 5, 4, 3 and 2, starting after
      // the row of 5 and ending at that of 3 gives 4 and 3.
      const cursor = source.startAfterNewest;
      if (cursor !== undefined) {
        const last = { id: cursor.id, value: cursor.date };
        rows = rows.filter((r) => newestFirst(valued(r), last) > 0);
      }
      const end = source.endAtNewest;
      if (end !== undefined) {
        const bound = { id: end.id, value: end.date };
        rows = rows.filter((r) => newestFirst(valued(r), bound) <= 0);
      }
    }
    // These bounds compare ids whatever the sort order. Of a, b, c and d, starting after a and
    // ending at c leaves b and c.
    const after = source.startAfterId;
    if (after !== undefined) rows = rows.filter((r) => compareIds(r.id, after) > 0);
    const endId = source.endAtId;
    if (endId !== undefined) rows = rows.filter((r) => compareIds(r.id, endId) <= 0);
    return source.limit === undefined ? rows : rows.slice(0, source.limit);
  }
}

function hasField(row: Row, field: string): boolean {
  // Borrowed from the prototype because a document may have a field of this very name; inherited
  // names such as `toString` do not count as fields.
  return Object.prototype.hasOwnProperty.call(row.fields, field);
}

/** Every result of the memory store is the store's own: none comes from a cache. */
function toQuerySnapshot(path: string, rows: readonly Row[]): QuerySnapshot {
  return makeQuerySnapshot(
    rows.map((r) => makeDocumentSnapshot(path, r.id, r.fields)),
    false,
  );
}

/** One client's view of the shared documents, with its own planned failures. */
export class MemoryStore implements ConsoleDocumentStore {
  readonly openWatches = new OpenWatches();

  constructor(
    private readonly documents: MemoryDocuments,
    private readonly faults: FaultPlan,
    private readonly calls: CallLog,
  ) {}

  /** Waits a turn like a network call, then applies holds and planned failures. */
  private async begin(operation: StoreOperation, path: string, id?: string): Promise<void> {
    // Names both levels, so a fault rule can match either: `notes` with id `7` gives `notes` and
    // `notes/7`.
    await this.beginOn(operation, id === undefined ? [path] : [path, `${path}/${id}`]);
  }

  /** As `begin`, for a call on several paths: collection and document paths that a rule may name. */
  private async beginOn(operation: StoreOperation, paths: readonly string[]): Promise<void> {
    await Promise.resolve();
    // Waited out before the offline and failure checks, so these see the state at the end of the
    // hold.
    const hold = this.faults.takeHold(operation, paths);
    if (hold) await hold;
    if (this.faults.isOffline) {
      throw new StoreError('unavailable', 'Failed to reach the store: the client is offline.');
    }
    const code = this.faults.takeFailure(operation, paths);
    if (code !== undefined) {
      throw new StoreError(
        code as StoreErrorCode,
        `Injected failure of ${operation} on ${paths[0]}`,
      );
    }
  }

  /** Nothing to open: the store is in memory. */
  prepare(): void {}

  readDocument(path: string, id: string) {
    return this.readOne('readDocument', path, id);
  }

  /** The same read as `readDocument`: there is no copy or listener here to go beside. */
  readDocumentDirect(path: string, id: string) {
    return this.readOne('readDocumentDirect', path, id);
  }

  private async readOne(
    operation: 'readDocument' | 'readDocumentDirect',
    path: string,
    id: string,
  ) {
    // Logged before the checks, so a call they refuse is in the log too. As the method is async,
    // their errors arrive as a rejection.
    this.calls.record({ operation, path, id });
    checkCollectionPath(path);
    checkDocumentId(id);
    await this.begin(operation, path, id);
    // Read after `begin`, so writes made during a hold are included. A missing document passes
    // undefined fields on to the snapshot.
    return makeDocumentSnapshot(path, id, this.documents.read(path, id));
  }

  async readCollection(path: string, options?: QueryOptions) {
    const source = collectionSource(path, options);
    this.calls.record({ operation: 'readCollection', path, source });
    checkQuerySource(source);
    await this.begin('readCollection', path);
    return toQuerySnapshot(path, this.documents.resultOf(source));
  }

  async queryEqual(path: string, field: string, value: StoredValue, options?: QueryOptions) {
    const source = equalSource(path, field, value, options);
    this.calls.record({ operation: 'queryEqual', path, source });
    checkQuerySource(source);
    await this.begin('queryEqual', path);
    return toQuerySnapshot(path, this.documents.resultOf(source));
  }

  watch(
    source: QuerySource,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    this.calls.record({ operation: 'watch', path: source.path, source });
    // This method is not async, so a refused source throws straight at the caller and does not
    // reach `onError`.
    checkQuerySource(source);
    const watcher: Watcher = {
      path: source.path,
      rows: () => this.documents.resultOf(source),
      emit: (rows) => onNext(toQuerySnapshot(source.path, rows)),
      last: undefined,
      active: true,
    };
    // Covers a stop while `begin` is still pending: the watcher is not registered yet, so removing
    // it would not keep it from being added later.
    let stopped = false;
    // The watcher joins after `begin` succeeds; on a failure `onError` is told and nothing is
    // registered.
    this.begin('watch', source.path).then(
      () => {
        if (!stopped) this.documents.addWatcher(watcher);
      },
      (error: StoreError) => {
        if (!stopped) onError(error);
      },
    );
    return this.openWatches.track(() => {
      this.calls.record({ operation: 'unwatch', path: source.path, source });
      stopped = true;
      this.documents.removeWatcher(watcher);
    });
  }

  watchDocument(
    path: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    this.calls.record({ operation: 'watchDocument', path, id });
    // As in `watch`, a bad path or id throws at once.
    checkCollectionPath(path);
    checkDocumentId(id);
    const watcher: Watcher = {
      path,
      // A missing document counts as no rows, so its creation changes the length from 0 to 1 and
      // is delivered. A write to a neighbour recomputes this too, but the unchanged row is not
      // emitted.
      rows: () => {
        const fields = this.documents.read(path, id);
        return fields === undefined ? [] : [{ id, fields }];
      },
      emit: (rows) => onNext(makeDocumentSnapshot(path, id, rows[0]?.fields)),
      last: undefined,
      active: true,
    };
    let stopped = false;
    this.begin('watchDocument', path, id).then(
      () => {
        if (!stopped) this.documents.addWatcher(watcher);
      },
      (error: StoreError) => {
        if (!stopped) onError(error);
      },
    );
    return this.openWatches.track(() => {
      this.calls.record({ operation: 'unwatchDocument', path, id });
      stopped = true;
      this.documents.removeWatcher(watcher);
    });
  }

  async setDocument(path: string, id: string, fields: WriteFields) {
    this.calls.record({ operation: 'setDocument', path, id });
    checkCollectionPath(path);
    checkDocumentId(id);
    checkWriteFields(fields);
    await this.begin('setDocument', path, id);
    // Starts from an empty object, so the document is replaced as a whole, unlike in
    // `updateDocument`.
    this.documents.write(path, id, applyWrite({}, fields, this.documents.clockOnce()));
  }

  async updateDocument(path: string, id: string, fields: WriteFields) {
    this.calls.record({ operation: 'updateDocument', path, id });
    checkCollectionPath(path);
    checkDocumentId(id);
    checkWriteFields(fields);
    await this.begin('updateDocument', path, id);
    // No `await` lies between this read and the write, so no other client's change can fall
    // between them.
    const previous = this.documents.read(path, id);
    if (previous === undefined) {
      throw new StoreError('not-found', `No document to update: ${path}/${id}`);
    }
    this.documents.write(path, id, applyWrite(previous, fields, this.documents.clockOnce()));
  }

  async addDocument(path: string, fields: WriteFields) {
    this.calls.record({ operation: 'addDocument', path });
    checkCollectionPath(path);
    checkWriteFields(fields);
    await this.begin('addDocument', path);
    let id = generateId();
    // Draws again while the id is taken, since `write` would replace the document that holds it.
    while (this.documents.read(path, id) !== undefined) id = generateId();
    this.documents.write(path, id, applyWrite({}, fields, this.documents.clockOnce()));
    return { id };
  }

  arrayUnion(values: readonly StoredValue[]): ArrayUnion {
    // Just a marker: it names no document, and the values take effect when a write that carries it
    // is applied.
    return { kind: 'arrayUnion', values: values.map(cloneValue) };
  }

  serverTime(): ServerTime {
    return { kind: 'serverTime' };
  }

  async countDocuments(path: string, where?: FieldEquals): Promise<number> {
    this.calls.record({ operation: 'countDocuments', path, ...(where ? { where } : {}) });
    checkCount(path, where);
    await this.begin('countDocuments', path);
    // Counts through `resultOf`, so the total agrees with what a query gives; a path without
    // documents counts 0.
    const source =
      where === undefined ? collectionSource(path) : equalSource(path, where.field, where.value);
    return this.documents.resultOf(source).length;
  }

  async countGroupDocuments(collectionId: string, where?: FieldEquals): Promise<number> {
    this.calls.record({
      operation: 'countGroupDocuments',
      path: collectionId,
      ...(where ? { where } : {}),
    });
    checkGroupCount(collectionId, where);
    await this.begin('countGroupDocuments', collectionId);
    let count = 0;
    for (const path of this.documents.paths()) {
      // Compares the last segment, so `notes` and `users/1/notes` both count for `notes`.
      if (path.split('/').at(-1) !== collectionId) continue;
      const source =
        where === undefined ? collectionSource(path) : equalSource(path, where.field, where.value);
      count += this.documents.resultOf(source).length;
    }
    return count;
  }

  async queryPrefix(path: string, field: string, prefix: string, options: PrefixOptions = {}) {
    this.calls.record({ operation: 'queryPrefix', path, field, prefix, options });
    checkPrefixQuery(path, field, options);
    await this.begin('queryPrefix', path);
    return toQuerySnapshot(path, this.documents.prefixRows(path, field, prefix, options));
  }

  async setDocumentWithNextNumber(
    counter: CounterRef,
    initial: () => Promise<number>,
    document: (next: number) => { path: string; id: string; fields: WriteFields },
  ): Promise<number> {
    this.calls.record({
      operation: 'setDocumentWithNextNumber',
      path: counter.path,
      id: counter.id,
    });
    checkCollectionPath(counter.path);
    checkDocumentId(counter.id);
    await this.begin('setDocumentWithNextNumber', counter.path, counter.id);
    // The lock spans the wait for `initial`, so a second caller on the same counter reads the
    // number that the first one wrote.
    return this.documents.withCounterLock(`${counter.path}/${counter.id}`, async () => {
      const held = this.documents.read(counter.path, counter.id)?.[counter.field];
      // A counter that is missing or not a number starts from `initial`: with 0 the first number
      // is 1, while a held 7 gives 8.
      const current = typeof held === 'number' ? held : await initial();
      const next = current + 1;
      // Built and checked before anything is written, so an error here uses up no number.
      const written = document(next);
      checkCollectionPath(written.path);
      checkDocumentId(written.id);
      checkWriteFields(written.fields);
      // Read again because `initial` may have waited and plain writes do not take the lock; the
      // counter document's other fields are kept.
      const previous = this.documents.read(counter.path, counter.id) ?? {};
      // Counter and document go in together, so a watcher does not see the number raised without
      // its document.
      this.documents.writeAll([
        { path: counter.path, id: counter.id, fields: { ...previous, [counter.field]: next } },
        {
          path: written.path,
          id: written.id,
          fields: applyWrite({}, written.fields, this.documents.clockOnce()),
        },
      ]);
      return next;
    });
  }

  async commit(operations: readonly WriteOperation[]): Promise<void> {
    const documents = operations.map((o) => `${o.path}/${o.id}`);
    this.calls.record({ operation: 'commit', documents });
    checkCommit(operations);
    operations.forEach((o) => checkWriteFields(o.fields));
    // Collection paths come first, without repeats, then the documents, so a fault rule may name
    // either.
    await this.beginOn('commit', [...new Set(operations.map((o) => o.path)), ...documents]);
    // One clock for the whole commit, so its documents share the same server time.
    const now = this.documents.clockOnce();
    // Builds the full list before `writeAll`, so one failed precondition throws while nothing has
    // been stored.
    const writes = operations.map(({ kind, path, id, fields }) => {
      // Reads the state before the commit: results of other operations in the same list are not
      // visible here.
      const previous = this.documents.read(path, id);
      if (kind === 'create' && previous !== undefined) {
        throw new StoreError('already-exists', `Document already exists: ${path}/${id}`);
      }
      if (kind === 'update' && previous === undefined) {
        throw new StoreError('not-found', `No document to update: ${path}/${id}`);
      }
      // An update builds on the stored fields; the other kinds start from nothing and so replace
      // what was there.
      return {
        path,
        id,
        fields: applyWrite(kind === 'update' ? (previous ?? {}) : {}, fields, now),
      };
    });
    this.documents.writeAll(writes);
  }
}
