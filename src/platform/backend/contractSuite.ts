// One suite for both back ends: what the Firebase SDK does on the emulators, the memory back end
// must do too. contract.emulator.test.ts runs it on the emulators, contract.memory.test.ts in memory.
import {
  type AuthError,
  type ConsoleBackend,
  collectionSource,
  type DocumentFields,
  type DocumentSnapshot,
  equalSource,
  pageAfter,
  pageAfterNewest,
  type QueryOptions,
  type QuerySnapshot,
  type StoreError,
  Timestamp,
  type WriteOperation,
} from './types';

/**
 * What the cases need besides the two clients: steps that happen outside a client, such as
 * following a mailed link or granting a claim. Each back end supplies its own way of doing them,
 * which lets both run the same cases with the same expectations.
 */
export interface ContractHarness {
  /** Called before each test; returns two clients on the same data, both signed out. */
  clients(): Promise<[ConsoleBackend, ConsoleBackend]>;
  /**
   * Set for a store with no authentication service of ours beside it (firebase-admin's, past the
   * rules): the cases that sign in or out do not apply to it and are left out of its suite.
   */
  readonly storeOnly?: boolean;
  /**
   * When on, a sign-in answers invalid-credential both for an unknown address and for a wrong
   * password, and a reset for an unknown address resolves. Cases that never call this, such as the
   * password reset one, expect wrong-password or user-not-found and so rely on it being off at the
   * start.
   */
  setEmailEnumerationProtection(on: boolean): Promise<void>;
  /** The action codes mailed to an address, of one kind. */
  codes(email: string, kind: 'verifyEmail' | 'resetPassword'): Promise<string[]>;
  /**
   * Does what following the mailed link would do; newPassword is given for a password reset and
   * left out for a verification.
   */
  applyCode(email: string, code: string, newPassword?: string): Promise<void>;
  /** Gives the account the administrators' claim or takes it away, as the operator tool does. */
  setAdministrator(uid: string, admin: boolean): Promise<void>;
}

/**
 * Counts up for as long as the module is loaded and is not reset between tests, so two names made
 * in the same millisecond still differ.
 */
let run = 0;
/** A collection name of its own for each test, so that tests never see each other's documents. */
function freshCollection(name: string): string {
  run += 1;
  // The time sets this run apart from earlier ones whose documents a store may still hold, and the
  // counter sets apart the calls within the run. The first call with 'Deals' gives Deals_, the
  // time in base 36, then _1. The name has no slash, so it is a single segment and can also serve
  // as a collection group.
  return `${name}_${Date.now().toString(36)}_${run}`;
}

/**
 * Turns an expected rejection into a value whose code a case can match. The cast is not checked at
 * run time: an unrelated error is returned as well and then fails the match on its code.
 */
async function failureOf(promise: Promise<unknown>): Promise<{ code: string }> {
  try {
    await promise;
  } catch (error) {
    return error as StoreError | AuthError;
  }
  // This stands after the try block because, thrown inside it, the error would be caught and
  // returned as if it were the failure the test expects.
  throw new Error('expected the call to fail');
}

/** Collects the deliveries of a watch and waits for the one a test expects. */
function recordDeliveries() {
  // Holds one entry per delivery, each with the rows of that result, so a case can check the
  // latest state with at(-1) or the whole history.
  const deliveries: { id: string; fields: DocumentFields }[][] = [];
  /** `fromCache` of each delivery. */
  const cached: boolean[] = [];
  const errors: { code: string }[] = [];
  const waiters: (() => void)[] = [];
  // Records the rows and the cache flag before waking the waiters, so that deliveries and cached
  // have the same length whenever a check runs and their last entries belong together.
  const onNext = (snap: QuerySnapshot) => {
    deliveries.push(snap.docs.map((d) => ({ id: d.id, fields: d.data() ?? {} })));
    cached.push(snap.fromCache);
    // splice(0) empties the list while handing it over, so a waiter is called once, and one
    // registered later waits for the next delivery.
    waiters.splice(0).forEach((w) => w());
  };
  // An error wakes the waiters too but does not end a wait: until goes on looking at its check
  // alone. Cases therefore assert on errors separately.
  const onError = (error: { code: string }) => {
    errors.push(error);
    waiters.splice(0).forEach((w) => w());
  };
  // Looks at the check before waiting, so a delivery that arrived earlier counts. After that it
  // looks again on each delivery or error, and at least about every 100 ms, until the time is up.
  async function until(check: () => boolean, timeoutMs = 10000): Promise<void> {
    const started = Date.now();
    while (!check()) {
      if (Date.now() - started > timeoutMs) throw new Error('timed out waiting for a delivery');
      await new Promise<void>((resolve) => {
        waiters.push(resolve);
        // Without this timer a watch that never delivers would leave the loop asleep and the
        // deadline would not be looked at. The resolve still held in waiters may be called later,
        // which has no effect on a settled promise.
        setTimeout(resolve, 100);
      });
    }
  }
  /** Waits until the last delivery holds these ids, confirmed by the store. */
  const untilIds = (ids: string[]) =>
    until(
      () =>
        cached.at(-1) === false &&
        JSON.stringify(deliveries.at(-1)?.map((d) => d.id)) === JSON.stringify(ids),
    );
  return { deliveries, cached, errors, onNext, onError, until, untilIds };
}

const idsOf = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);

/**
 * Half a second in which an unwanted delivery would show itself. Cases use it before asserting
 * that something did not happen, since there is no event to wait for then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 500));

/**
 * Registers the cases with the test runner, so it has to be called while a describe body is being
 * run, not from inside a test. Most cases write through one client and read or watch through the
 * other, which shows that the result passed through the shared store and not just through the
 * writer's own copy.
 */
export function backendContract(harness: ContractHarness): void {
  // Filled before each test, so both are still unset while the describe bodies run and the it.each
  // tables are built. Table rows that need a client therefore take it as a parameter instead of
  // naming a or b.
  let a: ConsoleBackend;
  let b: ConsoleBackend;
  // A store with no sign-in of ours beside it has no cases that sign in or out.
  const withAuth = (name: string, test: () => Promise<void>) => {
    // Under storeOnly the case is never registered, so it does not appear as skipped either.
    if (!harness.storeOnly) it(name, test);
  };
  const describeAuth = (name: string, body: () => void) => {
    if (!harness.storeOnly) describe(name, body);
  };

  beforeEach(async () => {
    [a, b] = await harness.clients();
  });

  describe('documents', () => {
    // A direct read goes past the client's listeners and copy, and reads the same as the other.
    const reads = ['readDocument', 'readDocumentDirect'] as const;

    // Runs the case once per method name; the name picks the method through a.store[read], so both
    // ways of reading must meet the same expectations.
    it.each(reads)(
      'reads a missing document as not existing with %s, and get of any key fails',
      async (read) => {
        const path = freshCollection('Missing');
        const snap = await a.store[read](path, 'nobody');
        // A missing document is an answer, not a failure: the snapshot keeps the id that was asked
        // for and its data is undefined, not an empty object.
        expect(snap.exists).toBe(false);
        expect(snap.id).toBe('nobody');
        expect(snap.data()).toBeUndefined();
        // get throws at once and returns no promise, so the call is wrapped in a function for
        // toThrow to catch.
        expect(() => snap.get('AccountStatus')).toThrow(
          expect.objectContaining({ code: 'missing-field' }),
        );
      },
    );

    it.each(reads)(
      'keeps every kind of field value, read with %s, and get of a key the document lacks fails',
      async (read) => {
        const path = freshCollection('Values');
        // One value for each kind the store keeps. The timestamp's 120456000 nanoseconds are a
        // whole number of microseconds, so nothing is cut off and toEqual can demand the exact
        // value back.
        const fields = {
          text: 'Morroco',
          whole: 42,
          real: 2.5,
          yes: true,
          nothing: null,
          when: new Timestamp(1709647629, 120456000),
          list: ['a', 'b'],
          nested: { inner: 'x', count: 1, deeper: { flag: false } },
        };
        await a.store.setDocument(path, 'doc1', fields);
        const snap = await b.store[read](path, 'doc1');
        expect(snap.exists).toBe(true);
        expect(snap.data()).toEqual(fields);
        expect(snap.get('when')).toBeInstanceOf(Timestamp);
        expect(snap.get('text')).toBe('Morroco');
        // Field names are case-sensitive: the document has "text", so asking for "Text" fails like
        // any other key it lacks.
        expect(() => snap.get('Text')).toThrow(expect.objectContaining({ code: 'missing-field' }));
      },
    );

    it('keeps timestamps to the microsecond', async () => {
      const path = freshCollection('Times');
      await a.store.setDocument(path, 't', { at: new Timestamp(1700000000, 123456789) });
      const at = (await a.store.readDocument(path, 't')).get('at') as Timestamp;
      // The rest below a microsecond is cut off, not rounded: 123456789 becomes 123456000, where
      // rounding to the nearest would give 123457000.
      expect([at.seconds, at.nanoseconds]).toEqual([1700000000, 123456000]);
    });

    it('replaces every field on set and changes only the named ones on update', async () => {
      const path = freshCollection('Writes');
      await a.store.setDocument(path, 'd', { A: 'one', B: 'two' });
      // The second set leaves nothing of the first, so A and B are gone. The update after it works
      // on { C: 'three' }, changing C and adding D.
      await a.store.setDocument(path, 'd', { C: 'three' });
      expect((await a.store.readDocument(path, 'd')).data()).toEqual({ C: 'three' });
      await a.store.updateDocument(path, 'd', { D: 'four', C: 'changed' });
      expect((await a.store.readDocument(path, 'd')).data()).toEqual({ C: 'changed', D: 'four' });
    });

    it('fails an update of a missing document with not-found and writes nothing', async () => {
      const path = freshCollection('Writes');
      expect(await failureOf(a.store.updateDocument(path, 'ghost', { A: 1 }))).toMatchObject({
        code: 'not-found',
      });
      // An update must not create its document the way a set does, so the failed call may leave no
      // trace.
      expect((await a.store.readDocument(path, 'ghost')).exists).toBe(false);
    });

    it('adds documents under generated ids that can be reused elsewhere', async () => {
      const path = freshCollection('Added');
      const first = await a.store.addDocument(path, { n: 1 });
      const second = await a.store.addDocument(path, { n: 2 });
      // Twenty letters and digits contain no slash, so a generated id can be used as a document id
      // in another collection too.
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second.id).not.toBe(first.id);
      const copies = freshCollection('Copies');
      await a.store.setDocument(copies, first.id, { n: 1 });
      // The same id under two collections names two separate documents, which is what lets an id
      // be reused for a copy.
      expect((await a.store.readDocument(copies, first.id)).get('n')).toBe(1);
      expect((await a.store.readDocument(path, second.id)).get('n')).toBe(2);
    });

    // Each row makes one call that has to be refused. The plain collection name 'A' is enough here
    // because a refused call writes nothing that another test could meet. 'A/b' is refused as a
    // collection since its two segments name a document; a collection path has an odd number of
    // them.
    it.each([
      [
        'a collection path with an even number of segments',
        (s: ConsoleBackend) => s.store.readCollection('A/b'),
      ],
      ['an empty id', (s: ConsoleBackend) => s.store.readDocument('A', '')],
      ['an empty id read directly', (s: ConsoleBackend) => s.store.readDocumentDirect('A', '')],
      ['an id with a slash', (s: ConsoleBackend) => s.store.setDocument('A', 'b/c', { x: 1 })],
      ['a limit of 0', (s: ConsoleBackend) => s.store.readCollection('A', { limit: 0 })],
      [
        'a limit that is not whole',
        (s: ConsoleBackend) => s.store.readCollection('A', { limit: 2.5 }),
      ],
      [
        'a start-after id without id order',
        (s: ConsoleBackend) => s.store.queryEqual('A', 'x', 1, { startAfterId: 'b' }),
      ],
      [
        'an order by id and by a field at once',
        (s: ConsoleBackend) =>
          s.store.readCollection('A', { orderById: true, newestFirstBy: 'At' }),
      ],
      [
        'a start-after date and id without an order by a field',
        (s: ConsoleBackend) =>
          s.store.queryEqual('A', 'x', 1, {
            startAfterNewest: { date: new Timestamp(1, 0), id: 'b' },
          }),
      ],
      [
        'an end-at id without id order',
        (s: ConsoleBackend) => s.store.readCollection('A', { endAtId: 'b' }),
      ],
      [
        'an end-at date and id without an order by a field',
        (s: ConsoleBackend) =>
          s.store.readCollection('A', { endAtNewest: { date: new Timestamp(1, 0), id: 'b' } }),
      ],
      [
        'a start-after id with a slash',
        (s: ConsoleBackend) =>
          s.store.readCollection('A', { orderById: true, startAfterId: 'b/c' }),
      ],
      [
        'a commit that names one document twice',
        (s: ConsoleBackend) =>
          s.store.commit([
            { kind: 'set', path: 'A', id: 'x', fields: { n: 1 } },
            { kind: 'update', path: 'A', id: 'x', fields: { n: 2 } },
          ]),
      ],
    ])('refuses %s as invalid-argument', async (_name, callWith) => {
      // callWith(a) is evaluated before failureOf starts, so these calls must report the bad
      // argument by rejecting their promise. One that threw at once would escape failureOf and
      // fail the test.
      expect(await failureOf(callWith(a))).toMatchObject({ code: 'invalid-argument' });
    });
  });

  describe('arrayUnion', () => {
    it('appends on update only the values not held yet, in order', async () => {
      const path = freshCollection('Union');
      await a.store.setDocument(path, 'd', { Ids: ['x', 'y'] });
      // The document holds x and y. Of the values given, y and x are held already, z and w are
      // new, and the second z is held by then, which leaves x, y, z, w.
      await a.store.updateDocument(path, 'd', {
        Ids: a.store.arrayUnion(['y', 'z', 'x', 'w', 'z']),
      });
      expect((await a.store.readDocument(path, 'd')).get('Ids')).toEqual(['x', 'y', 'z', 'w']);
    });

    it('creates a missing array field on update', async () => {
      const path = freshCollection('Union');
      await a.store.setDocument(path, 'd', { Other: 1 });
      // A field the document lacks counts as an empty list, and Other stays because an update
      // touches only the fields it names.
      await a.store.updateDocument(path, 'd', { Ids: a.store.arrayUnion(['a']) });
      expect((await a.store.readDocument(path, 'd')).data()).toEqual({ Other: 1, Ids: ['a'] });
    });

    it('stores the given values without repeats in a new document, by set and by add', async () => {
      const path = freshCollection('Union');
      // Repeats among the given values are dropped even with no earlier list to compare against,
      // and the first occurrence keeps its place: b, a, b is stored as b, a.
      await a.store.setDocument(path, 'new', { Ids: a.store.arrayUnion(['b', 'a', 'b']) });
      const added = await a.store.addDocument(path, { Ids: a.store.arrayUnion(['c', 'c']) });
      expect((await a.store.readDocument(path, 'new')).get('Ids')).toEqual(['b', 'a']);
      expect((await a.store.readDocument(path, added.id)).get('Ids')).toEqual(['c']);
    });

    it('starts from nothing when set replaces a document', async () => {
      const path = freshCollection('Union');
      await a.store.setDocument(path, 'd', { Ids: ['old'] });
      // A set discards the old document first, so the union finds no list to add to. The same
      // value in an update would have given old, new.
      await a.store.setDocument(path, 'd', { Ids: a.store.arrayUnion(['new']) });
      expect((await a.store.readDocument(path, 'd')).get('Ids')).toEqual(['new']);
    });
  });

  describe('serverTime', () => {
    it('dates each kind of write with the store clock, the same time for one commit', async () => {
      const path = freshCollection('Dated');
      // Taken on this machine before the first write; together with the later reading it brackets
      // every date the store may give.
      const before = Date.now();
      await a.store.setDocument(path, 's', { At: a.store.serverTime(), n: 1 });
      await a.store.updateDocument(path, 's', { Later: a.store.serverTime() });
      const added = await a.store.addDocument(path, { At: a.store.serverTime() });
      await a.store.commit([
        { kind: 'create', path, id: 'c1', fields: { At: a.store.serverTime() } },
        { kind: 'create', path, id: 'c2', fields: { At: a.store.serverTime() } },
      ]);
      const after = Date.now();
      // Read through the other client, so these are the dates the store kept and not the writer's
      // estimates. The order of the list matters: c1 and c2 are at positions 3 and 4, which the
      // last check compares.
      const dates = await Promise.all(
        [
          ['s', 'At'],
          ['s', 'Later'],
          [added.id, 'At'],
          ['c1', 'At'],
          ['c2', 'At'],
        ].map(async ([id, key]) => (await b.store.readDocument(path, id!)).get(key!)),
      );
      for (const date of dates) {
        expect(date).toBeInstanceOf(Timestamp);
        // The emulator's clock is this machine's; a second either side covers rounding.
        expect((date as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
        expect((date as Timestamp).toMillis()).toBeLessThanOrEqual(after + 1000);
      }
      // Two separate serverTime() values in one commit must come out as the same instant, not
      // merely close together.
      expect((dates[3] as Timestamp).isEqual(dates[4] as Timestamp)).toBe(true);
    });

    it('gives the writing client a date at once, before the store confirms it', async () => {
      const path = freshCollection('Dated');
      const watched = recordDeliveries();
      const stop = a.store.watch(collectionSource(path), watched.onNext, watched.onError);
      // Waits for the empty first result, so that any delivery with rows afterwards must come from
      // the write below.
      await watched.until(() => watched.deliveries.length > 0);
      // Not awaited yet, because the case is about what the watch shows while the write may still
      // be under way.
      const write = a.store.setDocument(path, 'd', { At: a.store.serverTime() });
      await watched.until(() => watched.deliveries.some((rows) => rows.length > 0));
      await write;
      stop();
      const dated = watched.deliveries.filter((rows) => rows.length > 0);
      // The Firebase SDK reads a server time that is still pending as null unless an estimate is
      // asked for. Checking every delivery that has the row, not just the last, catches a null
      // that the confirmed date would soon replace.
      expect(dated.every((rows) => rows[0]!.fields.At instanceof Timestamp)).toBe(true);
    });
  });

  describe('collections and queries', () => {
    it('reads a collection in id order, without the documents of its sub-collections', async () => {
      const path = freshCollection('Deals');
      await a.store.setDocument(path, 'b', { n: 2 });
      await a.store.setDocument(path, 'a', { n: 1 });
      await a.store.setDocument(path, 'C', { n: 3 });
      await a.store.setDocument(`${path}/a/Applications`, 'u1', { Amount: '100' });
      const all = await a.store.readCollection(path);
      // Ids are compared by character code, so the capital C comes before a and b. The application
      // stored below document a must not turn up among its parent's collection.
      expect(idsOf(all)).toEqual(['C', 'a', 'b']);
      expect(all.fromCache).toBe(false);
      const sub = await b.store.readCollection(`${path}/a/Applications`);
      expect(sub.docs.map((d) => [d.id, d.data()])).toEqual([['u1', { Amount: '100' }]]);
      // A sub-collection that nobody has written to reads as empty and does not fail.
      expect((await a.store.readCollection(`${path}/b/Applications`)).docs).toHaveLength(0);
    });

    it('finds the documents whose field equals the value, by type', async () => {
      const path = freshCollection('Query');
      await a.store.setDocument(path, 'open1', { DealStatus: 'Open', n: 1 });
      await a.store.setDocument(path, 'closed', { DealStatus: 'Closed', n: 2 });
      // Here n is the text '1'. The query for the number 1 below must pass it over, since equality
      // compares the type as well as the value.
      await a.store.setDocument(path, 'open2', { DealStatus: 'Open', n: '1' });
      await a.store.setDocument(path, 'none', { n: 1 });
      const open = await a.store.queryEqual(path, 'DealStatus', 'Open');
      expect(open.docs.map((d) => d.id)).toEqual(['open1', 'open2']);
      const numeric = await a.store.queryEqual(path, 'n', 1);
      // Both matches hold the number 1 and come back in id order, so none stands before open1
      // although it was written last.
      expect(numeric.docs.map((d) => d.id)).toEqual(['none', 'open1']);
      expect((await a.store.queryEqual(path, 'DealStatus', 'Pending')).docs).toHaveLength(0);
    });
  });

  describe('paging', () => {
    /** "Open" documents b, d, f, h and "Closed" ones c, e, in a collection of their own. */
    async function seedPages(): Promise<string> {
      const path = freshCollection('Paged');
      // Written out of id order, so a result in id order cannot be the order of writing by
      // accident.
      for (const id of ['h', 'b', 'f', 'd']) {
        await a.store.setDocument(path, id, { Status: 'Open' });
      }
      for (const id of ['e', 'c']) await a.store.setDocument(path, id, { Status: 'Closed' });
      return path;
    }

    // Each row gives a name, the options, the ids expected from the whole collection and those
    // expected from the Open ones alone. With startAfterId 'cc' and a limit of 2, the ids past cc
    // are d, e, f and h, so the collection gives d, e; the query skips the closed e and gives d,
    // f. The limit therefore counts matching rows, not rows looked at.
    it.each<[string, QueryOptions, string[], string[]]>([
      ['orders by id', { orderById: true }, ['b', 'c', 'd', 'e', 'f', 'h'], ['b', 'd', 'f', 'h']],
      [
        'takes the first rows up to a limit',
        { orderById: true, limit: 3 },
        ['b', 'c', 'd'],
        ['b', 'd', 'f'],
      ],
      ['limits in id order without asking for it', { limit: 2 }, ['b', 'c'], ['b', 'd']],
      ['starts after an id', { orderById: true, startAfterId: 'd' }, ['e', 'f', 'h'], ['f', 'h']],
      [
        'starts after an id that no document has, up to a limit',
        { orderById: true, startAfterId: 'cc', limit: 2 },
        ['d', 'e'],
        ['d', 'f'],
      ],
      ['gives nothing after the last id', { orderById: true, startAfterId: 'h' }, [], []],
      [
        'ends at an id, that one kept',
        { orderById: true, endAtId: 'd' },
        ['b', 'c', 'd'],
        ['b', 'd'],
      ],
      [
        'starts after one id and ends at an id that no document has',
        { orderById: true, startAfterId: 'b', endAtId: 'ee' },
        ['c', 'd', 'e'],
        ['d'],
      ],
    ])('%s, in a read of the collection and of an equality', async (_name, options, all, open) => {
      const path = await seedPages();
      expect(idsOf(await b.store.readCollection(path, options))).toEqual(all);
      expect(idsOf(await b.store.queryEqual(path, 'Status', 'Open', options))).toEqual(open);
    });

    it('follows a first page and the next one live as rows enter and leave', async () => {
      const path = await seedPages();
      // The open rows are b, d, f and h, so this page of three ends at f, and the page after f
      // starts with h alone.
      const firstPage = equalSource(path, 'Status', 'Open', { orderById: true, limit: 3 });
      const first = recordDeliveries();
      const next = recordDeliveries();
      const stopFirst = a.store.watch(firstPage, first.onNext, first.onError);
      // The second page is tied to the id f and not to a count of rows, so changes inside the
      // first page do not shift where it starts.
      const stopNext = a.store.watch(pageAfter(firstPage, 'f'), next.onNext, next.onError);
      await first.untilIds(['b', 'd', 'f']);
      await next.untilIds(['h']);

      // A row before the limit's edge pushes the last one out.
      await b.store.updateDocument(path, 'c', { Status: 'Open' });
      // Opening c makes the matches b, c, d, f, h, and the limit of three now cuts after d, so f
      // drops out of the first page.
      await first.untilIds(['b', 'c', 'd']);
      // A row past the edge leaves the first page as it is.
      await b.store.setDocument(path, 'z', { Status: 'Open' });
      await next.untilIds(['h', 'z']);
      // A row inside that leaves lets the next one move up.
      await b.store.updateDocument(path, 'b', { Status: 'Closed' });
      // With b closed the matches are c, d, f, h and z; f returns to the first page without the
      // watch being opened again.
      await first.untilIds(['c', 'd', 'f']);

      stopFirst();
      stopNext();
      // Looks through every delivery, not just the last, because z lies past the limit and must
      // not have shown up even for a moment.
      expect(first.deliveries.flat().map((d) => d.id)).not.toContain('z');
      expect([first.errors, next.errors]).toEqual([[], []]);
    });
  });

  describe('prefix queries', () => {
    /** First names; "Ade" twice, a lower-case one, one that is not text and one that has none. */
    async function seedNames(): Promise<string> {
      const path = freshCollection('Named');
      // m0 and m2 share the name "Ade" to show that ties are ordered by id. m8 has a character
      // beyond the first 65536 code points after "Ad", so a prefix range that ends too early would
      // lose it.
      const names: [string, DocumentFields][] = [
        ['m1', { firstName: 'Adebayo' }],
        ['m2', { firstName: 'Ade' }],
        ['m3', { firstName: 'Ada' }],
        ['m0', { firstName: 'Ade' }],
        ['m4', { firstName: 'ade' }],
        ['m5', { firstName: 'Bola' }],
        ['m6', { firstName: 7 }],
        ['m7', { lastName: 'Adeyemi' }],
        ['m8', { firstName: 'Ad\u{1F600}' }],
      ];
      for (const [id, fields] of names) await a.store.setDocument(path, id, fields);
      return path;
    }

    // For 'Ad' the order is Ada (m3), Ade (m0, then m2), Adebayo (m1) and the emoji name (m8). The
    // lower-case m4, the number in m6 and m7 without the field do not match. The startAfter row
    // carries the id as well as the value: after "Ade" with m0 comes m2, which a value alone would
    // either skip or leave m0 to be repeated.
    it.each<
      [string, string, { limit?: number; startAfter?: { value: string; id: string } }, string[]]
    >([
      ['orders by the field, then by id', 'Ad', {}, ['m3', 'm0', 'm2', 'm1', 'm8']],
      ['matches case as stored', 'ade', {}, ['m4']],
      ['takes a page', 'Ad', { limit: 2 }, ['m3', 'm0']],
      [
        'goes on after the last of a page, on a tie of the field by id',
        'Ad',
        { limit: 2, startAfter: { value: 'Ade', id: 'm0' } },
        ['m2', 'm1'],
      ],
      ['gives every text for the empty prefix', '', { limit: 3 }, ['m3', 'm0', 'm2']],
      ['gives nothing when no text starts so', 'Zed', {}, []],
    ])('%s', async (_name, prefix, options, ids) => {
      const path = await seedNames();
      expect(idsOf(await b.store.queryPrefix(path, 'firstName', prefix, options))).toEqual(ids);
    });
  });

  describe('newest first', () => {
    // Dates a whole number of days apart from one fixed start: 86400 seconds make a day, so day(3)
    // is 259200 seconds after day(0). Fixed dates in the past also sort behind anything the store
    // dates while the test runs.
    const day = (n: number) => new Timestamp(1735689600 + n * 86400, 0);

    /**
     * "Open" documents dated: a day 3, c day 3 (a tie), d day 2, b day 1, and g without a date;
     * "Closed" ones e day 4 and f day 2.
     */
    async function seedDated(): Promise<string> {
      const path = freshCollection('Dated');
      const open = { a: 3, c: 3, d: 2, b: 1 };
      for (const [id, n] of Object.entries(open)) {
        await a.store.setDocument(path, id, { Status: 'Open', At: day(n) });
      }
      // Has no At, so an order by that field leaves it out, although a query on Status without
      // that order would find it.
      await a.store.setDocument(path, 'g', { Status: 'Open' });
      await a.store.setDocument(path, 'e', { Status: 'Closed', At: day(4) });
      await a.store.setDocument(path, 'f', { Status: 'Closed', At: day(2) });
      return path;
    }

    // The full order is e (day 4), c and a (day 3), f and d (day 2), then b (day 1). A point
    // inside a tie needs its id: day 2 with id e lies between f and d, because greater ids come
    // first, so the rows after it are d and b. An end point is included while a start point is
    // not.
    it.each<[string, QueryOptions, string[], string[]]>([
      [
        'orders by the date, the greater id first on a tie, and leaves out a document without it',
        { newestFirstBy: 'At' },
        ['e', 'c', 'a', 'f', 'd', 'b'],
        ['c', 'a', 'd', 'b'],
      ],
      ['takes the newest up to a limit', { newestFirstBy: 'At', limit: 2 }, ['e', 'c'], ['c', 'a']],
      [
        'starts after a date and id inside a tie',
        { newestFirstBy: 'At', startAfterNewest: { date: day(3), id: 'c' } },
        ['a', 'f', 'd', 'b'],
        ['a', 'd', 'b'],
      ],
      [
        'starts after a date and id that no document has, up to a limit',
        { newestFirstBy: 'At', startAfterNewest: { date: day(2), id: 'e' }, limit: 2 },
        ['d', 'b'],
        ['d', 'b'],
      ],
      [
        'gives nothing after the oldest',
        { newestFirstBy: 'At', startAfterNewest: { date: day(1), id: 'b' } },
        [],
        [],
      ],
      [
        'ends at a date and id inside a tie, that one kept',
        { newestFirstBy: 'At', endAtNewest: { date: day(3), id: 'a' } },
        ['e', 'c', 'a'],
        ['c', 'a'],
      ],
      [
        'starts after one date and id and ends at another',
        {
          newestFirstBy: 'At',
          startAfterNewest: { date: day(3), id: 'c' },
          endAtNewest: { date: day(2), id: 'd' },
        },
        ['a', 'f', 'd'],
        ['a', 'd'],
      ],
    ])('%s, in a read of the collection and of an equality', async (_name, options, all, open) => {
      const path = await seedDated();
      expect(idsOf(await b.store.readCollection(path, options))).toEqual(all);
      expect(idsOf(await b.store.queryEqual(path, 'Status', 'Open', options))).toEqual(open);
    });

    it('puts a document written while the list is followed at its top, for the writer and another client', async () => {
      const path = await seedDated();
      // Followed by both clients at once, so the writer's early view and the other client's
      // confirmed one can be compared on the same page.
      const firstPage = equalSource(path, 'Status', 'Open', { newestFirstBy: 'At', limit: 3 });
      const writer = recordDeliveries();
      const other = recordDeliveries();
      const next = recordDeliveries();
      const stops = [
        a.store.watch(firstPage, writer.onNext, writer.onError),
        b.store.watch(firstPage, other.onNext, other.onError),
        b.store.watch(
          pageAfterNewest(firstPage, { date: day(3), id: 'a' }),
          next.onNext,
          next.onError,
        ),
      ];
      // All three watches must have settled before the write, or a late first result could be
      // mistaken for its effect. The page after a on day 3 holds d and b.
      await writer.untilIds(['c', 'a', 'd']);
      await other.untilIds(['c', 'a', 'd']);
      await next.untilIds(['d', 'b']);

      // Dated by the store: the writer sees it first at once, with its own estimate of the time.
      const written = a.store.setDocument(path, 'new', {
        Status: 'Open',
        At: a.store.serverTime(),
      });
      // Uses until and not untilIds, since untilIds wants a result confirmed by the store and this
      // one may come from the writer's own copy before that.
      await writer.until(() => writer.deliveries.at(-1)?.[0]?.id === 'new');
      // The new row takes the top place and the limit of three pushes d out of the page.
      expect(writer.deliveries.at(-1)?.map((d) => d.id)).toEqual(['new', 'c', 'a']);
      await written;
      await other.untilIds(['new', 'c', 'a']);
      // A document that gains the date enters in its place; the next page is past it.
      await b.store.updateDocument(path, 'g', { At: day(2) });
      // g now shares day 2 with d and has the greater id, so it comes ahead of d. It sorts behind
      // a, which is why the first page keeps its three rows.
      await next.untilIds(['g', 'd', 'b']);
      await writer.untilIds(['new', 'c', 'a']);

      stops.forEach((stop) => stop());
      expect([writer.errors, other.errors, next.errors]).toEqual([[], [], []]);
    });
  });

  describe('commit', () => {
    it('writes creates, updates and sets together, and a watcher sees them at once', async () => {
      const path = freshCollection('Committed');
      const copies = freshCollection('Copies');
      await a.store.setDocument(path, 'old', { Status: 'Pending', Keep: 'yes' });
      await a.store.setDocument(copies, 'replaced', { Gone: true });
      const seen = recordDeliveries();
      const stop = b.store.watch(collectionSource(path), seen.onNext, seen.onError);
      // The watcher must have the state before the commit in hand, so that whatever it receives
      // next can be put down to the commit.
      await seen.untilIds(['old']);

      // Mixes the three kinds over two collections. The update keeps the field Keep, which it does
      // not name, while the set on 'replaced' drops Gone. A union works inside a commit as in a
      // single write: x given twice is stored once.
      await a.store.commit([
        {
          kind: 'create',
          path,
          id: 'new',
          fields: { Status: 'Open', Ids: a.store.arrayUnion(['x', 'x']) },
        },
        {
          kind: 'update',
          path,
          id: 'old',
          fields: { Status: 'Open', Ids: a.store.arrayUnion(['y']) },
        },
        { kind: 'set', path: copies, id: 'replaced', fields: { Fresh: 1 } },
        { kind: 'set', path: copies, id: 'added', fields: { Fresh: 2 } },
      ]);
      await seen.untilIds(['new', 'old']);
      // Leaves time for a further delivery to show up, since the next check demands exactly two.
      await settle();
      stop();
      // The whole history is compared: the first result, then one with both changes. A store that
      // applied the writes one by one could deliver a result with new in it and old still Pending.
      expect(seen.deliveries).toEqual([
        [{ id: 'old', fields: { Status: 'Pending', Keep: 'yes' } }],
        [
          { id: 'new', fields: { Status: 'Open', Ids: ['x'] } },
          { id: 'old', fields: { Status: 'Open', Keep: 'yes', Ids: ['y'] } },
        ],
      ]);
      const copied = await b.store.readCollection(copies);
      expect(copied.docs.map((d) => [d.id, d.data()])).toEqual([
        ['added', { Fresh: 2 }],
        ['replaced', { Fresh: 1 }],
      ]);
    });

    // The third element builds the one write that has to fail. It takes the path as a parameter
    // because the collection is not named until the test runs.
    it.each<[string, string, (path: string) => WriteOperation]>([
      [
        'a create of an existing document',
        'already-exists',
        (path) => ({ kind: 'create', path, id: 'taken', fields: { n: 3 } }),
      ],
      [
        'an update of a missing document',
        'not-found',
        (path) => ({ kind: 'update', path, id: 'ghost', fields: { n: 3 } }),
      ],
    ])('refuses the whole commit for %s, with %s', async (_name, code, culprit) => {
      const path = freshCollection('Refused');
      await a.store.setDocument(path, 'held', { Status: 'Pending' });
      await a.store.setDocument(path, 'taken', { n: 0 });
      // The failing write comes last, behind three that would succeed alone. A store that applied
      // them as it went would have left fresh and other behind and held set to Open.
      const failure = await failureOf(
        a.store.commit([
          { kind: 'create', path, id: 'fresh', fields: { n: 1 } },
          { kind: 'update', path, id: 'held', fields: { Status: 'Open' } },
          { kind: 'set', path, id: 'other', fields: { n: 2 } },
          culprit(path),
        ]),
      );
      expect(failure).toMatchObject({ code });
      const left = await b.store.readCollection(path);
      // Exactly what was there before the commit, with the old values.
      expect(left.docs.map((d) => [d.id, d.data()])).toEqual([
        ['held', { Status: 'Pending' }],
        ['taken', { n: 0 }],
      ]);
    });
  });

  describe('counting and numbering', () => {
    it('counts a collection’s documents', async () => {
      const path = freshCollection('Counted');
      expect(await a.store.countDocuments(path)).toBe(0);
      await a.store.setDocument(path, 'x', { n: 1 });
      await a.store.setDocument(path, 'y', { n: 2 });
      // Lies below document x, in another collection, so the count stays at 2.
      await a.store.setDocument(`${path}/x/Sub`, 'z', { n: 3 });
      expect(await b.store.countDocuments(path)).toBe(2);
    });

    it('counts the documents whose field equals a value', async () => {
      const path = freshCollection('Counted');
      await a.store.setDocument(path, 'p1', { AccountStatus: 'Pending' });
      await a.store.setDocument(path, 'p2', { AccountStatus: 'Pending' });
      await a.store.setDocument(path, 'x', { AccountStatus: 'Active' });
      await a.store.setDocument(path, 'none', { n: 1 });
      const count = (value: string) =>
        b.store.countDocuments(path, { field: 'AccountStatus', value });
      // The match is exact: 'pending' in lower case finds nothing, and the document without the
      // field is in none of the three counts.
      expect([await count('Pending'), await count('Active'), await count('pending')]).toEqual([
        2, 1, 0,
      ]);
    });

    it('counts the documents of every collection of one name, at any depth', async () => {
      const deals = freshCollection('Deals');
      // The group's own name has to be fresh as well, because a group count runs over the whole
      // store and would otherwise take in documents of other tests.
      const group = freshCollection('Applications');
      await a.store.setDocument(`${deals}/d1/${group}`, 'u1', { ApplicationStatus: 'Pending' });
      await a.store.setDocument(`${deals}/d1/${group}`, 'u2', { ApplicationStatus: 'Approved' });
      await a.store.setDocument(`${deals}/d2/${group}`, 'u1', { ApplicationStatus: 'Pending' });
      await a.store.setDocument(group, 'top', { ApplicationStatus: 'Pending' });
      await a.store.setDocument(`${deals}/d2/Other`, 'u3', { ApplicationStatus: 'Pending' });
      const pending = { field: 'ApplicationStatus', value: 'Pending' };
      // Pending are u1 under d1, u1 under d2 and the one in the top-level collection, which makes
      // 3; the approved u2 brings the unfiltered count to 4. u3 is pending too but sits in a
      // collection called Other. The two u1 count separately, as their paths differ.
      expect(await b.store.countGroupDocuments(group, pending)).toBe(3);
      expect(await b.store.countGroupDocuments(group)).toBe(4);
    });

    it('starts a missing counter from its initial value, then advances it with the document', async () => {
      const counters = freshCollection('Counters');
      const records = freshCollection('Numbered');
      const counter = { path: counters, id: 'membership', field: 'value' };
      // Called with an id, this returns the function that the store calls with the number it has
      // settled on. The document can hold its own number that way, though the caller does not know
      // it beforehand.
      const write = (id: string) => (n: number) => ({
        path: records,
        id,
        fields: { Number: String(n) },
      });
      // The initial value stands for the last number already used, so a start of 41 makes the
      // first number given out 42.
      expect(await a.store.setDocumentWithNextNumber(counter, async () => 41, write('first'))).toBe(
        42,
      );
      // The counter exists by now, so the 0 offered as a start is ignored and the number after 42
      // is given, to a different client.
      expect(await b.store.setDocumentWithNextNumber(counter, async () => 0, write('second'))).toBe(
        43,
      );
      expect((await a.store.readDocument(records, 'first')).get('Number')).toBe('42');
      expect((await a.store.readDocument(records, 'second')).get('Number')).toBe('43');
      // The counter holds the last number given out, not the next one to give.
      expect((await a.store.readDocument(counters, 'membership')).get('value')).toBe(43);
    });

    it('never gives two callers the same number', async () => {
      const counter = { path: freshCollection('Counters'), id: 'c', field: 'value' };
      const records = freshCollection('Numbered');
      // Twelve calls start together, spread over both clients by odd and even i, so they compete
      // for the one counter both within a client and between the two.
      const numbers = await Promise.all(
        Array.from({ length: 12 }, (_, i) =>
          (i % 2 ? a : b).store.setDocumentWithNextNumber(
            counter,
            async () => 0,
            (n) => ({
              path: records,
              id: `r${i}`,
              fields: { Number: n },
            }),
          ),
        ),
      );
      // Sorted first because which caller gets which number is left open. What must hold is that 1
      // to 12 are each given once, without a gap or a repeat.
      expect([...numbers].sort((x, y) => x - y)).toEqual(
        Array.from({ length: 12 }, (_, i) => i + 1),
      );
      // Every number given out must have its document, so there are as many documents as calls.
      expect(await a.store.countDocuments(records)).toBe(12);
    });
  });

  describe('watch', () => {
    it('delivers the current result first, then again after another client writes', async () => {
      const path = freshCollection('Feeds');
      await a.store.setDocument(path, 'f1', { FeedStatus: 'Open' });
      const seen = recordDeliveries();
      const stop = a.store.watch(
        equalSource(path, 'FeedStatus', 'Open'),
        seen.onNext,
        seen.onError,
      );
      await seen.until(() => seen.deliveries.length >= 1);
      expect(seen.deliveries[0]).toEqual([{ id: 'f1', fields: { FeedStatus: 'Open' } }]);
      // A first result from the cache (this client wrote f1) is followed by the store's word on it.
      await seen.untilIds(['f1']);

      await b.store.setDocument(path, 'f2', { FeedStatus: 'Open' });
      // Looks at the newest delivery and not at how many there were, because a cached result
      // followed by a confirmed one can make the count vary between back ends.
      await seen.until(() => seen.deliveries.at(-1)?.length === 2);
      expect(seen.deliveries.at(-1)?.map((d) => d.id)).toEqual(['f1', 'f2']);

      await b.store.updateDocument(path, 'f1', { FeedStatus: 'Closed' });
      // The update makes f1 stop matching the query, so it has to leave the result although the
      // document still exists.
      await seen.until(() => seen.deliveries.at(-1)?.length === 1);
      expect(seen.deliveries.at(-1)?.map((d) => d.id)).toEqual(['f2']);
      stop();
      expect(seen.errors).toEqual([]);
    });

    it('delivers an empty first result for an empty collection', async () => {
      const seen = recordDeliveries();
      const stop = a.store.watch(
        collectionSource(freshCollection('Empty')),
        seen.onNext,
        seen.onError,
      );
      await seen.until(() => seen.deliveries.length >= 1);
      // An empty result is a delivery of its own; without it a listener could not tell an empty
      // collection from one still being loaded.
      expect(seen.deliveries).toEqual([[]]);
      stop();
    });

    it('delivers nothing after unsubscribe', async () => {
      const path = freshCollection('Stopped');
      const seen = recordDeliveries();
      const stop = a.store.watch(collectionSource(path), seen.onNext, seen.onError);
      await seen.until(() => seen.deliveries.length >= 1);
      stop();
      // Both clients write after the stop, because a client's own write can reach its watches by a
      // shorter way than one from elsewhere.
      await b.store.setDocument(path, 'late', { n: 1 });
      await a.store.setDocument(path, 'later', { n: 2 });
      await settle();
      expect(seen.deliveries).toEqual([[]]);
    });

    withAuth(
      "stops every one of a client's watches when it signs out, and later ones still work",
      async () => {
        const path = freshCollection('SignedOut');
        await a.auth.createUserWithEmailAndPassword(
          `watcher.${Date.now().toString(36)}@example.com`,
          'Correct-Horse-7',
        );
        const first = recordDeliveries();
        const second = recordDeliveries();
        // The stop function is not kept, so nothing but the sign-out can end this watch; the
        // second one keeps its own, to be called after the sign-out.
        a.store.watch(collectionSource(path), first.onNext, first.onError);
        const stopSecond = a.store.watch(equalSource(path, 'n', 1), second.onNext, second.onError);
        await first.until(() => first.deliveries.length >= 1);
        await second.until(() => second.deliveries.length >= 1);
        await a.auth.signOut();
        // Stopping a watch that the sign-out has already ended must be allowed and must not throw,
        // since a caller cannot know which came first.
        stopSecond();
        // Has n equal to 1, so it would match both watches if either were still open.
        await b.store.setDocument(path, 'late', { n: 1 });
        await settle();
        expect([first.deliveries, second.deliveries]).toEqual([[[]], [[]]]);
        // Ending the watches must look like silence to their listeners, not like a failure.
        expect([first.errors, second.errors]).toEqual([[], []]);

        // Signing out ends the watches open at that moment, not the client: one opened afterwards
        // finds the document written in between.
        const after = recordDeliveries();
        const stop = a.store.watch(collectionSource(path), after.onNext, after.onError);
        await after.until(() => after.deliveries.at(-1)?.length === 1);
        expect(after.deliveries.at(-1)?.map((d) => d.id)).toEqual(['late']);
        stop();
      },
    );
  });

  describe('watchDocument', () => {
    /** Collects the deliveries of one document: its fields, or null while it is missing. */
    function recordDocument() {
      const deliveries: (DocumentFields | null)[] = [];
      const errors: { code: string }[] = [];
      // A document that exists without fields is recorded as {} and a missing one as null, so the
      // two can be told apart.
      const onNext = (snap: DocumentSnapshot) =>
        deliveries.push(snap.exists ? (snap.data() ?? {}) : null);
      const onError = (error: { code: string }) => errors.push(error);
      // Looks again every 20 ms and is not woken by a delivery, which is enough for a single
      // document; it gives up after ten seconds.
      const until = async (check: () => boolean) => {
        const started = Date.now();
        while (!check()) {
          if (Date.now() - started > 10000) throw new Error('timed out waiting for a delivery');
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      };
      return { deliveries, errors, onNext, onError, until };
    }

    it('delivers the document, each change another client makes, and nothing after stop', async () => {
      const path = freshCollection('Followed');
      await a.store.setDocument(path, 'd1', { DealStatus: 'Open' });
      const seen = recordDocument();
      const stop = b.store.watchDocument(path, 'd1', seen.onNext, seen.onError);
      await seen.until(() => seen.deliveries.length >= 1);
      expect(seen.deliveries[0]).toEqual({ DealStatus: 'Open' });

      await a.store.updateDocument(path, 'd1', { DealStatus: 'Closed' });
      await seen.until(() => seen.deliveries.at(-1)?.DealStatus === 'Closed');
      // Another document of the collection is not this one's change.
      await a.store.setDocument(path, 'd2', { DealStatus: 'Open' });
      await settle();
      // Counted before the stop, so that slicing from this position afterwards shows just what
      // came too late.
      const delivered = seen.deliveries.length;
      stop();
      await a.store.updateDocument(path, 'd1', { DealStatus: 'Open' });
      await settle();
      expect(seen.deliveries.slice(delivered)).toEqual([]);
      // The document is Open again in the store, but the last thing the listener heard must still
      // be Closed.
      expect(seen.deliveries.at(-1)).toEqual({ DealStatus: 'Closed' });
      expect(seen.errors).toEqual([]);
    });

    it('says a document is missing, then delivers it once it is written', async () => {
      const path = freshCollection('Awaited');
      const seen = recordDocument();
      const stop = a.store.watchDocument(path, 'later', seen.onNext, seen.onError);
      await seen.until(() => seen.deliveries.length >= 1);
      // Absence is delivered as a result and not as an error, so the same watch stays open and
      // reports the document once it appears.
      expect(seen.deliveries).toEqual([null]);
      await b.store.setDocument(path, 'later', { n: 1 });
      await seen.until(() => seen.deliveries.length >= 2);
      expect(seen.deliveries.at(-1)).toEqual({ n: 1 });
      stop();
    });

    it.each([
      ['an invalid path', 'A/b', 'c'],
      ['an id with a slash', 'A', 'b/c'],
    ])('refuses %s', (_name, path, id) => {
      // A watch returns its stop function and no promise, so a bad argument has to be thrown at
      // once; neither callback takes part. The refused reads and writes reject their promise
      // instead.
      expect(() =>
        a.store.watchDocument(
          path,
          id,
          () => undefined,
          () => undefined,
        ),
      ).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    });
  });

  describeAuth('authentication', () => {
    const password = 'Correct-Horse-7';
    let n = 0;
    // The counter goes up before it is used, so the first address begins with member1. The time
    // keeps the addresses of separate runs apart.
    const address = () => `member${++n}.${Date.now().toString(36)}@example.com`;

    it('creates an unverified account, signs it in and signs it out', async () => {
      const email = address();
      const user = await a.auth.createUserWithEmailAndPassword(email, password);
      expect(user).toEqual({ uid: expect.any(String), email, emailVerified: false });
      expect(a.auth.currentUser).toEqual(user);
      // The clients share the accounts but not the session: a being signed in leaves b signed out.
      expect(b.auth.currentUser).toBeNull();
      await a.auth.signOut();
      expect(a.auth.currentUser).toBeNull();
      // The address is matched without regard to case, so its upper-case form has to reach the
      // same uid.
      const again = await b.auth.signInWithEmailAndPassword(email.toUpperCase(), password);
      expect(again.uid).toBe(user.uid);
    });

    it.each([false, true])(
      'gives the creation codes with enumeration protection %s',
      async (protection) => {
        await harness.setEmailEnumerationProtection(protection);
        const email = address();
        await a.auth.createUserWithEmailAndPassword(email, password);
        await a.auth.signOut();
        // The last password has five characters, one short of the six that Firebase asks for. All
        // three codes are expected in both modes, so even with protection on, creating an account
        // for a used address says so.
        const cases: [Promise<unknown>, string][] = [
          [a.auth.createUserWithEmailAndPassword(email, password), 'email-already-in-use'],
          [a.auth.createUserWithEmailAndPassword('no-at-sign', password), 'invalid-email'],
          [a.auth.createUserWithEmailAndPassword(address(), '12345'), 'weak-password'],
        ];
        for (const [call, code] of cases) expect(await failureOf(call)).toMatchObject({ code });
        // A refused creation must not leave the client signed in.
        expect(a.auth.currentUser).toBeNull();
      },
    );

    it.each([
      [false, 'user-not-found', 'wrong-password'],
      [true, 'invalid-credential', 'invalid-credential'],
    ])(
      'gives the sign-in codes with enumeration protection %s',
      async (protection, unknownCode, wrongCode) => {
        await harness.setEmailEnumerationProtection(protection);
        const email = address();
        await a.auth.createUserWithEmailAndPassword(email, password);
        await a.auth.signOut();
        // Protection changes the first two codes only. The malformed address and the empty
        // password are refused for their form, which gives nothing away about accounts, so their
        // codes stay the same.
        const cases: [Promise<unknown>, string][] = [
          [a.auth.signInWithEmailAndPassword(address(), password), unknownCode],
          [a.auth.signInWithEmailAndPassword(email, 'Wrong-Horse-7'), wrongCode],
          [a.auth.signInWithEmailAndPassword('no-at-sign', password), 'invalid-email'],
          [a.auth.signInWithEmailAndPassword(email, ''), 'missing-password'],
        ];
        for (const [call, code] of cases) expect(await failureOf(call)).toMatchObject({ code });
        expect(a.auth.currentUser).toBeNull();
      },
    );

    it('verifies the address once the mailed link is followed and the user is read again', async () => {
      const email = address();
      await a.auth.createUserWithEmailAndPassword(email, password);
      await a.auth.sendEmailVerification();
      const [code] = await harness.codes(email, 'verifyEmail');
      expect(code).toEqual(expect.any(String));
      await harness.applyCode(email, code as string);
      // Following the link changes the account at the service, while the client keeps the user it
      // read earlier. The flag turns true when reload fetches the account again, so a caller
      // waiting for verification has to reload and not just look at currentUser.
      expect(a.auth.currentUser?.emailVerified).toBe(false);
      expect(await a.auth.reload()).toMatchObject({ email, emailVerified: true });
      expect(a.auth.currentUser?.emailVerified).toBe(true);
    });

    // A null code stands for a call that resolves. With protection on the service answers as if
    // the mail had gone out.
    it.each([
      [false, 'user-not-found'],
      [true, null],
    ])(
      'answers a reset for an unknown address (protection %s) with %s',
      async (protection, code) => {
        await harness.setEmailEnumerationProtection(protection);
        const email = address();
        const call = a.auth.sendPasswordResetEmail(email);
        if (code === null) await expect(call).resolves.toBeUndefined();
        else expect(await failureOf(call)).toMatchObject({ code });
        // No code exists in either mode, so the resolved call does not mean that a mail was sent.
        expect(await harness.codes(email, 'resetPassword')).toEqual([]);
      },
    );

    it('resets a password through the mailed link', async () => {
      const email = address();
      await a.auth.createUserWithEmailAndPassword(email, password);
      await a.auth.signOut();
      await a.auth.sendPasswordResetEmail(email);
      const [code] = await harness.codes(email, 'resetPassword');
      await harness.applyCode(email, code as string, 'Brand-New-Pass-9');
      // The old password must stop working as soon as the new one is set, and the code shows that
      // the account itself is still found.
      expect(await failureOf(a.auth.signInWithEmailAndPassword(email, password))).toMatchObject({
        code: 'wrong-password',
      });
      await expect(
        a.auth.signInWithEmailAndPassword(email, 'Brand-New-Pass-9'),
      ).resolves.toMatchObject({
        email,
      });
    });

    it.each([false, true])(
      'changes the password after confirming the current one (protection %s)',
      async (protection) => {
        await harness.setEmailEnumerationProtection(protection);
        const email = address();
        await a.auth.createUserWithEmailAndPassword(email, password);
        // A failed confirmation leaves the user signed in, which the successful one after it
        // depends on.
        expect(await failureOf(a.auth.reauthenticate(email, 'not-it-at-all'))).toMatchObject({
          code: protection ? 'invalid-credential' : 'wrong-password',
        });
        await a.auth.reauthenticate(email, password);
        // Refused for its length, and the session goes on: the longer password is accepted next
        // without confirming again.
        expect(await failureOf(a.auth.updatePassword('123'))).toMatchObject({
          code: 'weak-password',
        });
        await a.auth.updatePassword('Another-Pass-8');
        await a.auth.signOut();
        // Signing in through the other client shows that the change reached the service and is not
        // just known to the client that made it.
        await expect(
          b.auth.signInWithEmailAndPassword(email, 'Another-Pass-8'),
        ).resolves.toMatchObject({
          email,
        });
      },
    );

    it('refuses to confirm another account’s credentials for the signed-in user', async () => {
      const other = address();
      await b.auth.createUserWithEmailAndPassword(other, password);
      await a.auth.createUserWithEmailAndPassword(address(), password);
      // The address and password are both right, but belong to b's account. Accepting them would
      // let one account's password confirm an action on another.
      expect(await failureOf(a.auth.reauthenticate(other, password))).toMatchObject({
        code: 'user-mismatch',
      });
    });

    it('deletes the signed-in account, so that its address can register again', async () => {
      const email = address();
      const first = await a.auth.createUserWithEmailAndPassword(email, password);
      await a.auth.deleteCurrentUser();
      expect(a.auth.currentUser).toBeNull();
      // The deleted account is unknown even to the client that did not delete it.
      expect(await failureOf(b.auth.signInWithEmailAndPassword(email, password))).toMatchObject({
        code: 'user-not-found',
      });
      const second = await a.auth.createUserWithEmailAndPassword(email, password);
      // Registering the address again makes a new account with a new uid, so records filed under
      // the old uid do not belong to it.
      expect(second.uid).not.toBe(first.uid);
    });

    it('tells its listeners when the account leaves, signed out or deleted, not when another signs in', async () => {
      const left: string[] = [];
      const stop = a.auth.onAccountLeft(() => left.push('left'));
      const email = address();
      await a.auth.createUserWithEmailAndPassword(email, password);
      // The second account takes the first one's place without a sign-out in between. A user is
      // signed in throughout, so the listener must stay silent.
      await a.auth.createUserWithEmailAndPassword(address(), password);
      await settle();
      expect(left).toEqual([]);
      await a.auth.signOut();
      // Listeners may be told a little after the call resolves, so the case waits before it
      // counts.
      await settle();
      expect(left).toEqual(['left']);
      await a.auth.signInWithEmailAndPassword(email, password);
      await a.auth.deleteCurrentUser();
      await settle();
      // Deleting the account counts as leaving just as signing out does, and is told once, not
      // once for the deletion and again for the sign-out that comes with it.
      expect(left).toEqual(['left', 'left']);
      stop();
      await a.auth.createUserWithEmailAndPassword(address(), password);
      await a.auth.signOut();
      await settle();
      // After stop the sign-out goes unheard, so the list keeps its two entries.
      expect(left).toEqual(['left', 'left']);
    });

    it('reads the administrators’ claim afresh, and none when signed out', async () => {
      // Signed out, the question is answered with false and does not fail.
      expect(await a.auth.administratorClaim()).toBe(false);
      const user = await a.auth.createUserWithEmailAndPassword(address(), password);
      expect(await a.auth.administratorClaim()).toBe(false);
      await harness.setAdministrator(user.uid, true);
      // The claim is granted after the sign-in. Firebase carries claims in the identity token, so
      // an answer from the token already held would still be false; the call has to fetch a new
      // one. The same holds below, when the claim is taken away.
      expect(await a.auth.administratorClaim()).toBe(true);
      await harness.setAdministrator(user.uid, false);
      expect(await a.auth.administratorClaim()).toBe(false);
    });

    it('signs in with a Google identity token, to the same account each time', async () => {
      const email = address();
      // The Auth emulator accepts a plain JSON text in place of a signed Google token. sub is the
      // Google account's own id and, being the same in both sign-ins, leads to the same uid.
      const token = JSON.stringify({ sub: `google-${email}`, email, email_verified: true });
      const first = await a.auth.signInWithGoogleCredential(token, null);
      expect(first).toEqual({ uid: expect.any(String), email, emailVerified: true });
      // The access token may be null or a text; which of the two is given must not change the
      // account that is found.
      const second = await b.auth.signInWithGoogleCredential(token, 'access-token');
      expect(second.uid).toBe(first.uid);
      // This token has an address but no sub, so there is no Google account to tie it to and it is
      // refused.
      expect(
        await failureOf(a.auth.signInWithGoogleCredential('{"email":"x@y.z"}', null)),
      ).toMatchObject({ code: 'invalid-credential' });
    });
  });
}
