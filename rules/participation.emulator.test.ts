/*
 * Checks, as different signed-in members, which reads and writes of applications, interest
 * records, saved deals and transactions the Firestore rules let through. One harness is opened and
 * seeded once, and small builders turn a deal id into document fields, a path and an id, which are
 * then committed in one batch. The tests share that database and nothing clears it between them,
 * so a write that succeeds stays for the tests below and their order matters. Refused writes leave
 * the data as it was, which lets long tables of refusals run on the same seeded records.
 */
import {
  collection,
  deleteDoc,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import type { DocumentFields } from '../src/platform/backend/types';
import type {
  VuviRavazadApplicationRecord,
  ZozuDarorApplicationRecord,
} from '../src/records/applications';
import { type InterestedDealRecord, interestedDealId } from '../src/records/interestedDeals';
import { commitLimited, newId, resetWriteLimits } from '../src/testing/appCommit';
import { makeDealConnect, makeDealShare } from '../src/testing/dealFixtures';
import { makeMember } from '../src/testing/memberFixtures';
import {
  makeInterestedDeal,
  makeSavedDeal,
  makeVuviRavazadApplication,
  makeZozuDarorApplication,
} from '../src/testing/participationFixtures';
import {
  assertFails,
  assertSucceeds,
  openRulesHarness,
  appDated,
  type RulesHarness,
  sdkFields,
} from '../src/testing/rulesHarness';
import { makeTransaction, makeTransactionMember } from '../src/testing/transactionFixtures';

/**
 * Set in `beforeAll`, so it is still undefined while the `describe` bodies and their `it.each`
 * tables are being built. Anything that needs it has to be called from inside a test or hook.
 */
let rules: RulesHarness;
/** A member's own write, dated as the app dates it. */
const written = (fields: DocumentFields) => sdkFields(appDated(fields));

/**
 * A function and not a constant because `rules` has no value until the harness is open. Table rows
 * can therefore hold `ada` itself and leave the call to the test body.
 */
const ada = () => rules.as('ada');
const admin = () => rules.as('op', { admin: true });

/**
 * The overrides are spread last, so a row can replace even the deal or the applicant:
 * `dealApplication('ben-open', { ApplicatorID: 'ben' })` names ben although the default is ada.
 */
const dealApplication = (dealId: string, overrides: Partial<VuviRavazadApplicationRecord> = {}) =>
  makeVuviRavazadApplication({ DealConnectId: dealId, ApplicatorID: 'ada', ...overrides });
const projectApplication = (
  projectId: string,
  overrides: Partial<ZozuDarorApplicationRecord> = {},
) => makeZozuDarorApplication({ DealShareId: projectId, ApplicatorID: 'ada', ...overrides });
const interestIn = (dealId: string, overrides: Partial<InterestedDealRecord> = {}) =>
  makeInterestedDeal({ DealId: dealId, InterestedMemberId: 'ada', ...overrides });

/**
 * One document to set: `path` is the collection, which may be nested, and `id` is the document in
 * it. The fields stay undated here, since `together` passes them through `written` when it builds
 * the batch.
 */
interface Write {
  readonly path: string;
  readonly id: string;
  readonly fields: DocumentFields;
}

/** Writes documents together in one batch. */
function together(db: Firestore, writes: readonly Write[]): Promise<void> {
  // A batch commits whole or not at all, so one refused write also keeps the other out. That is
  // why a refusal in the tables leaves neither an application nor an interest record behind.
  const batch = writeBatch(db);
  for (const { path, id, fields } of writes) batch.set(doc(db, path, id), written(fields));
  return batch.commit();
}

/**
 * The document id defaults to ada's member id, so path `DealConnects/ben-open/Applications` gives
 * the document `DealConnects/ben-open/Applications/ada`. Writes by another member must pass their
 * own id.
 */
const application = (path: string, fields: DocumentFields, id = 'ada'): Write => ({
  path,
  id,
  fields,
});
/** The interest record's id the app makes from its deal and member. */
const interestIdOf = (fields: DocumentFields) =>
  interestedDealId(
    fields.DealType === 'Zozu Daror' ? 'Zozu Daror' : 'Vuvi Ravazad',
    String(fields.DealId),
    String(fields.InterestedMemberId),
  );
/**
 * The default id is computed from the same fields that are written, so a changed deal, member or
 * kind moves the id along with it. An unknown kind such as 'Land' falls into the Vuvi Ravazad
 * branch of `interestIdOf`, which leaves the unknown kind in the field alone.
 */
const interest = (fields: DocumentFields, id = interestIdOf(fields)): Write => ({
  path: 'InterestedDeals',
  id,
  fields,
});

// Runs once for the whole file. Tests that need a record to be absent or present rely on this seed
// and on what earlier tests have added, so a new seeded document can change what a later test
// proves.
beforeAll(async () => {
  rules = await openRulesHarness();
  await rules.seed(async (db) => {
    // Active and Verified both count as admitted: ada and ben each have an application accepted
    // below. Pat's Pending account is the one that must be turned away.
    for (const [uid, status] of [
      ['ada', 'Active'],
      ['ben', 'Verified'],
      ['pat', 'Pending'],
    ] as const) {
      await setDoc(doc(db, 'Members', uid), sdkFields(makeMember({ uid, AccountStatus: status })));
    }
    // Each deal serves one case: `ben-open` can be applied to by ada, `ben-pending` is not open,
    // `ada-open` is ada's own and so is where ben applies, and `applied` already holds
    // applications from both.
    for (const [id, by, status] of [
      ['ben-open', 'ben', 'Open'],
      ['ben-pending', 'ben', 'Pending'],
      ['ada-open', 'ada', 'Open'],
      ['applied', 'ben', 'Open'],
    ] as const) {
      await setDoc(
        doc(db, 'DealConnects', id),
        sdkFields(makeDealConnect({ DealCreatedBy: by, DealStatus: status })),
      );
    }
    await setDoc(doc(db, 'DealShares', 'open'), sdkFields(makeDealShare({ DealTitle: 'C' })));
    await setDoc(
      doc(db, 'DealShares', 'closed'),
      sdkFields(makeDealShare({ DealStatus: 'Closed', DealTitle: 'D' })),
    );
    // Gives ada an application that exists before any test, for the rows that read, change,
    // replace or delete it. Ben's, seeded next, is the one ada must not see.
    await setDoc(
      doc(db, 'DealConnects/applied/Applications', 'ada'),
      sdkFields(dealApplication('applied')),
    );
    await setDoc(
      doc(db, 'DealConnects/applied/Applications', 'ben'),
      sdkFields(makeVuviRavazadApplication({ DealConnectId: 'applied', ApplicatorID: 'ben' })),
    );
    // These two interest records have hand-written ids instead of ones from `interestIdOf`. The
    // reading and changing tests address them by these literal names, so renaming one here breaks
    // those rows.
    await setDoc(doc(db, 'InterestedDeals', 'ada-applied'), sdkFields(interestIn('applied')));
    await setDoc(
      doc(db, 'InterestedDeals', 'ben-applied'),
      sdkFields(makeInterestedDeal({ DealId: 'applied', InterestedMemberId: 'ben' })),
    );
    await setDoc(
      doc(db, 'SavedDeals', 'ada-saved'),
      sdkFields(makeSavedDeal({ DealId: 'open', DealSavedByMemberId: 'ada' })),
    );
    await setDoc(
      doc(db, 'SavedDeals', 'ben-saved'),
      sdkFields(makeSavedDeal({ DealId: 'open', DealSavedByMemberId: 'ben' })),
    );
    await setDoc(
      doc(db, 'MembersTransactions', 't1'),
      sdkFields(makeTransaction({ TransactionAmount: '100' })),
    );
    await setDoc(doc(db, 'MembersTransactions/t1/MembersProfile', 'ben'), makeTransactionMember());
  });
});

afterAll(async () => {
  await rules.env.cleanup();
});

describe('applying to a deal', () => {
  // The title's `%s` takes the first element of a row and the test gets the writes as its second
  // argument. Both rows leave their documents in the database, which the transaction test below
  // has to allow for.
  it.each<[string, Write[]]>([
    [
      'a Vuvi Ravazad deal',
      [
        application('DealConnects/ben-open/Applications', dealApplication('ben-open')),
        interest(interestIn('ben-open')),
      ],
    ],
    [
      'a Zozu Daror project, with an amount',
      [
        application('DealShares/open/Applications', projectApplication('open')),
        interest(interestIn('open', { DealType: 'Zozu Daror' })),
      ],
    ],
  ])('lets an admitted member apply to %s with its interest record', async (_name, writes) => {
    await assertSucceeds(together(ada(), writes));
  });

  it('accepts the commit the app makes: a transaction that reads both documents first', async () => {
    const db = ada();
    const path = 'DealShares/open/Applications';
    const interestFields = interestIn('open', { DealType: 'Zozu Daror' });
    const interestId = interestIdOf(interestFields);
    // The project row above has already stored ada's application to `open` and its interest
    // record. Both are removed first, or the transaction would overwrite existing documents
    // instead of creating them. The removal goes through the seed's own database handle, as
    // members are not allowed to delete these records.
    await rules.seed(async (operator) => {
      await deleteDoc(doc(operator, path, 'ada'));
      await deleteDoc(doc(operator, 'InterestedDeals', interestId));
    });
    await assertSucceeds(
      runTransaction(db, async (transaction) => {
        // Firestore transactions need all reads before the first write. Both documents are missing
        // at this point, so the rules must also allow reading a record that does not exist yet, or
        // the commit would fail before anything was set.
        await transaction.get(doc(db, path, 'ada'));
        await transaction.get(doc(db, 'InterestedDeals', interestId));
        transaction.set(doc(db, path, 'ada'), written(projectApplication('open')));
        transaction.set(doc(db, 'InterestedDeals', interestId), written(interestFields));
      }),
    );
  });

  // The upper edge of the offer length: 500 passes here and 501 is among the refusals below.
  // Blanks are used to show that an offer made of spaces alone is taken and that they are not
  // trimmed away. Ben applies because the deal is ada's.
  it('accepts an offer of 500 characters, blanks included', async () => {
    await assertSucceeds(
      together(rules.as('ben'), [
        application(
          'DealConnects/ada-open/Applications',
          makeVuviRavazadApplication({
            DealConnectId: 'ada-open',
            ApplicatorID: 'ben',
            ProjectOffer: ' '.repeat(500),
          }),
          'ben',
        ),
        interest(makeInterestedDeal({ DealId: 'ada-open', InterestedMemberId: 'ben' })),
      ]),
    );
  });

  // Pairs any application fields with an interest record that is always in ada's name and for
  // `dealId`. The path follows `dealId` while the fields may disagree:
  // `onDeal(dealApplication('ben-pending'))` writes to `DealConnects/ben-open/Applications/ada` a
  // record whose `DealConnectId` is `ben-pending`.
  const onDeal = (fields: DocumentFields, dealId = 'ben-open', id = 'ada'): Write[] => [
    application(`DealConnects/${dealId}/Applications`, fields, id),
    interest(interestIn(dealId)),
  ];

  // The second element is a function that makes the client, because the table is built before the
  // harness exists. It also lets a row act as pat, or as ada with `email_verified` false, while
  // the other rows share `ada`. Rows that need a different path or member spell out both writes
  // instead of using `onDeal`.
  it.each<[string, () => Firestore, Write[]]>([
    ['under another id', ada, onDeal(dealApplication('ben-open'), 'ben-open', 'ben')],
    ['in another member’s name', ada, onDeal(dealApplication('ben-open', { ApplicatorID: 'ben' }))],
    ['naming another deal', ada, onDeal(dealApplication('ben-pending'))],
    ['already accepted', ada, onDeal(dealApplication('ben-open', { ApplicationStatus: 'Open' }))],
    ['with a field of its own', ada, onDeal({ ...dealApplication('ben-open'), Extra: 'x' })],
    ['with a project’s amount', ada, onDeal(projectApplication('ben-open'))],
    ['with an empty offer', ada, onDeal(dealApplication('ben-open', { ProjectOffer: '' }))],
    [
      'with an offer over 500 characters',
      ada,
      onDeal(dealApplication('ben-open', { ProjectOffer: 'x'.repeat(501) })),
    ],
    ['with the date as text', ada, onDeal({ ...dealApplication('ben-open'), JoinedAt: '2026' })],
    ['to a deal not open', ada, onDeal(dealApplication('ben-pending'), 'ben-pending')],
    ['to their own deal', ada, onDeal(dealApplication('ada-open'), 'ada-open')],
    ['to a deal that does not exist', ada, onDeal(dealApplication('none'), 'none')],
    [
      'to a closed project',
      ada,
      [
        application('DealShares/closed/Applications', projectApplication('closed')),
        interest(interestIn('closed', { DealType: 'Zozu Daror' })),
      ],
    ],
    [
      'from a pending account',
      () => rules.as('pat'),
      [
        application(
          'DealConnects/ben-open/Applications',
          makeVuviRavazadApplication({ DealConnectId: 'ben-open', ApplicatorID: 'pat' }),
          'pat',
        ),
        interest(makeInterestedDeal({ DealId: 'ben-open', InterestedMemberId: 'pat' })),
      ],
    ],
    [
      'from an unconfirmed address',
      () => rules.as('ada', { email_verified: false }),
      onDeal(dealApplication('ben-open')),
    ],
    ['replacing their existing application', ada, onDeal(dealApplication('applied'), 'applied')],
  ])('refuses an application %s', async (_name, client, writes) => {
    // The client is made here, once `rules` is set. `assertFails` covers the batch as a whole, so
    // it does not tell which of the two writes was refused.
    await assertFails(together(client(), writes));
  });

  // The first two rows send an interest record with no application in the same batch, once where
  // none is sent at all and once where ada's application is already stored. The others keep the
  // application from `onDeal` and use `map` to swap only the write whose path is
  // `InterestedDeals`.
  it.each<[string, Write[]]>([
    ['alone', [interest(interestIn('ben-open'))]],
    ['for an application that exists already', [interest(interestIn('applied'))]],
    [
      'in another member’s name',
      onDeal(dealApplication('ben-open')).map((w) =>
        w.path === 'InterestedDeals'
          ? interest(interestIn('ben-open', { InterestedMemberId: 'ben' }))
          : w,
      ),
    ],
    [
      'of the other kind',
      onDeal(dealApplication('ben-open')).map((w) =>
        w.path === 'InterestedDeals'
          ? interest(interestIn('ben-open', { DealType: 'Zozu Daror' }))
          : w,
      ),
    ],
    [
      'of an unknown kind',
      onDeal(dealApplication('ben-open')).map((w) =>
        w.path === 'InterestedDeals' ? interest(interestIn('ben-open', { DealType: 'Land' })) : w,
      ),
    ],
    [
      'with a field of its own',
      onDeal(dealApplication('ben-open')).map((w) =>
        w.path === 'InterestedDeals' ? interest({ ...interestIn('ben-open'), Note: 'n' }) : w,
      ),
    ],
  ])('refuses an interest record %s', async (_name, writes) => {
    await assertFails(together(ada(), writes));
  });
});

describe('reading and changing participation records', () => {
  // Two rows read documents that do not exist, which must succeed because applying starts by
  // looking for them. The list rows carry a `where` on the member's id: Firestore rules do not
  // filter results, so a query has to be limited to what the member may read.
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    ['their own application', (db) => getDoc(doc(db, 'DealConnects/applied/Applications', 'ada'))],
    [
      'their own missing application',
      (db) => getDoc(doc(db, 'DealShares/closed/Applications', 'ada')),
    ],
    ['a missing interest record', (db) => getDoc(doc(db, 'InterestedDeals', 'not-yet'))],
    ['their own interest record', (db) => getDoc(doc(db, 'InterestedDeals', 'ada-applied'))],
    [
      'their own interest records',
      (db) =>
        getDocs(query(collection(db, 'InterestedDeals'), where('InterestedMemberId', '==', 'ada'))),
    ],
    [
      'their own saved deals',
      (db) =>
        getDocs(query(collection(db, 'SavedDeals'), where('DealSavedByMemberId', '==', 'ada'))),
    ],
    ['the transactions', (db) => getDocs(collection(db, 'MembersTransactions'))],
    [
      'a transaction’s members',
      (db) => getDocs(collection(db, 'MembersTransactions/t1/MembersProfile')),
    ],
  ])('lets a member read %s', async (_name, read) => {
    await assertSucceeds(read(ada()));
  });

  // A query is accepted or refused as a whole, so listing every saved deal fails although one of
  // them is ada's. The applications stay closed to queries by applicant or by status too, not just
  // to a plain listing.
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'another member’s application',
      (db) => getDoc(doc(db, 'DealConnects/applied/Applications', 'ben')),
    ],
    [
      'the applications to a deal',
      (db) => getDocs(collection(db, 'DealConnects/applied/Applications')),
    ],
    [
      'another member’s application by a query on his id',
      (db) =>
        getDocs(
          query(
            collection(db, 'DealConnects/applied/Applications'),
            where('ApplicatorID', '==', 'ben'),
          ),
        ),
    ],
    [
      'the applications to a deal by their status',
      (db) =>
        getDocs(
          query(
            collection(db, 'DealConnects/applied/Applications'),
            where('ApplicationStatus', '==', 'Pending'),
          ),
        ),
    ],
    ['another member’s interest record', (db) => getDoc(doc(db, 'InterestedDeals', 'ben-applied'))],
    [
      'another member’s interest records',
      (db) =>
        getDocs(query(collection(db, 'InterestedDeals'), where('InterestedMemberId', '==', 'ben'))),
    ],
    ['another member’s saved deal', (db) => getDoc(doc(db, 'SavedDeals', 'ben-saved'))],
    ['every saved deal', (db) => getDocs(collection(db, 'SavedDeals'))],
  ])('does not let a member read %s', async (_name, read) => {
    await assertFails(read(ada()));
  });

  // The rows that change or delete act on ada's own seeded records, so owning a record is shown
  // not to be enough. The last two try to create a transaction and a place in one.
  it.each<[string, (db: Firestore) => Promise<unknown>]>([
    [
      'change their application',
      (db) =>
        updateDoc(doc(db, 'DealConnects/applied/Applications', 'ada'), { ProjectOffer: 'more' }),
    ],
    [
      'replace their application',
      (db) =>
        setDoc(
          doc(db, 'DealConnects/applied/Applications', 'ada'),
          written(dealApplication('applied')),
        ),
    ],
    [
      'delete their application',
      (db) => deleteDoc(doc(db, 'DealConnects/applied/Applications', 'ada')),
    ],
    [
      'change their interest record',
      (db) => updateDoc(doc(db, 'InterestedDeals', 'ada-applied'), { DealId: 'ben-open' }),
    ],
    ['delete their interest record', (db) => deleteDoc(doc(db, 'InterestedDeals', 'ada-applied'))],
    [
      'change their saved deal',
      (db) => updateDoc(doc(db, 'SavedDeals', 'ada-saved'), { DealId: 'closed' }),
    ],
    ['delete their saved deal', (db) => deleteDoc(doc(db, 'SavedDeals', 'ada-saved'))],
    [
      'write a transaction',
      (db) =>
        setDoc(
          doc(db, 'MembersTransactions', 't2'),
          sdkFields(makeTransaction({ TransactionAmount: '1' })),
        ),
    ],
    [
      'add themselves to a transaction',
      (db) =>
        setDoc(doc(db, 'MembersTransactions/t1/MembersProfile', 'ada'), makeTransactionMember()),
    ],
  ])('does not let a member %s', async (_name, write) => {
    await assertFails(write(ada()));
  });

  // Uses ben's records and changes them for good: his application becomes Accepted and
  // `ben-applied` is deleted. It has to stay after the tables above, which expect ada to be
  // refused that interest record while it exists.
  it('leaves processing applications and transactions to the administrators', async () => {
    const db = admin();
    await assertSucceeds(
      updateDoc(doc(db, 'DealConnects/applied/Applications', 'ben'), {
        ApplicationStatus: 'Accepted',
      }),
    );
    await assertSucceeds(deleteDoc(doc(db, 'InterestedDeals', 'ben-applied')));
    await assertSucceeds(
      setDoc(doc(db, 'MembersTransactions/t1/MembersProfile', 'ada'), makeTransactionMember()),
    );
  });
});

/** A saved deal with the member's limit record, as the app writes it. */
const save = (db: Firestore, uid: string, fields: DocumentFields) =>
  commitLimited(db, uid, [
    { path: 'SavedDeals', id: newId(db, 'SavedDeals'), data: written(fields) },
  ]);

describe('saving a deal', () => {
  // Resets the limits for ada alone, before each test. Without it, the saves of one test would
  // count against the next and a valid save could be refused for coming too soon.
  beforeEach(() => resetWriteLimits(rules, ['ada']));

  it.each<[string, DocumentFields]>([
    ['a project', makeSavedDeal({ DealId: 'open', DealSavedByMemberId: 'ada' })],
    [
      'a Vuvi Ravazad deal',
      makeSavedDeal({ DealId: 'ben-open', DealType: 'Vuvi Ravazad', DealSavedByMemberId: 'ada' }),
    ],
  ])('lets an admitted member save %s, again and again', async (_name, fields) => {
    await assertSucceeds(save(ada(), 'ada', fields));
    // The next save comes after the pause that the member's write limits ask for.
    await resetWriteLimits(rules, ['ada']);
    // `beforeEach` ran once for this test, hence the extra reset before this second save. Both
    // saves are of the same deal with the same fields, and each asks `newId` for its document, so
    // saving a deal twice is allowed.
    await assertSucceeds(save(ada(), 'ada', fields));
  });

  // The client and the limit record belong to ada in every row, and only the saved deal's fields
  // vary. In the first row ada signs and commits, but `DealSavedByMemberId` says ben.
  it.each<[string, DocumentFields]>([
    ['in another member’s name', makeSavedDeal({ DealId: 'open', DealSavedByMemberId: 'ben' })],
    [
      'of a deal that does not exist',
      makeSavedDeal({ DealId: 'none', DealSavedByMemberId: 'ada' }),
    ],
    [
      'of an unknown kind',
      makeSavedDeal({ DealId: 'open', DealType: 'Land', DealSavedByMemberId: 'ada' }),
    ],
    [
      'with a field of its own',
      { ...makeSavedDeal({ DealId: 'open', DealSavedByMemberId: 'ada' }), Note: 'n' },
    ],
    [
      'with the date as text',
      { ...makeSavedDeal({ DealId: 'open', DealSavedByMemberId: 'ada' }), SavedDate: '2026' },
    ],
  ])('refuses a saved deal %s', async (_name, fields) => {
    await assertFails(save(ada(), 'ada', fields));
  });

  // Pat is the client, the owner of the limit record and the member named in the saved deal, so
  // the names all agree. The limits need no reset because pat saves nothing earlier in this file.
  it('refuses a saved deal from a pending account', async () => {
    await assertFails(
      save(rules.as('pat'), 'pat', makeSavedDeal({ DealId: 'open', DealSavedByMemberId: 'pat' })),
    );
  });
});
