// The project form's values through publishing and editing: what the form gives is what the
// operation stores, and what it cannot read is refused in the operation's words with nothing written.
import { createMemoryBackend } from '../../../src/platform/backend/memory';
import { makeDealShare } from '../../../src/testing/dealFixtures';
import { operationsContext } from '../../../src/testing/operationsContext';
import { editProject, OperationError, type OperationsContext, publishProject } from '../operations';
import { editChanges, publishInput, type ProjectFormValues } from './projectInput';

/** The form as react-admin gives it: every field text, as typed. */
const FILLED: ProjectFormValues = {
  DealTitle: 'Kumasi Cold Store',
  DealDescription: 'A cold store for the market',
  DealTypes: 'Agriculture',
  ProposalUrl: 'https://proposals.example/kumasi.pdf',
  ProjectAmount: '250000',
  ROICycle: '6 months',
  InterestRateDistribution: 'Monthly',
  TotalProfitShare: '15%',
  ProjectCompletionTime: '12 months',
  MinimumAmount: '2500',
  NumberOfInvestors: '40',
};

/**
 * Each call builds a new in-memory backend, so what one test writes cannot reach another. It
 * starts with a single project, p1, whose minimum amount is the number 5000, as stored projects
 * have it, and not text as in `FILLED`. The context acts as the administrator "admin-1".
 */
function context(): OperationsContext {
  const backend = createMemoryBackend({
    documents: {
      DealShares: { p1: makeDealShare({ DealTitle: 'Old Title', MinimumAmount: 5000 }) },
    },
  });
  return operationsContext(backend.store, { uid: 'admin-1', name: 'Grace' });
}

describe('publishing from the form', () => {
  it('stores every field as typed, the minimum amount as a number, "Open" with no application', async () => {
    const ctx = context();
    const { result } = await publishProject(ctx, { ...publishInput(FILLED), id: 'p2' });
    const stored = (await ctx.store.readDocument('DealShares', String(result.id))).data();
    // Later keys win over the spread, so the text '2500' of `FILLED` is replaced by the number
    // 2500, while the other fields are expected back as the same text. `objectContaining` lets the
    // stored project have further fields that are not named here.
    expect(stored).toEqual(
      expect.objectContaining({
        ...FILLED,
        MinimumAmount: 2500,
        DealStatus: 'Open',
        NumberOfApplication: '0',
      }),
    );
  });

  // Each row holds the name of the case, the change laid over `FILLED`, and a part of the expected
  // message. An emptied field is given as null, not as ''. Given a string, `toThrow` checks that
  // the message contains it, so the rows need not quote the whole message.
  it.each([
    ['an emptied field', { DealTitle: null }, '"DealTitle" is missing'],
    [
      'a minimum amount with a fraction',
      { MinimumAmount: '2500.5' },
      '"MinimumAmount" must be a whole number',
    ],
    [
      'a minimum amount in words',
      { MinimumAmount: 'two thousand' },
      '"MinimumAmount" must be a whole number',
    ],
    [
      'no investor',
      { NumberOfInvestors: '0' },
      '"NumberOfInvestors" must be a whole number of at least 1',
    ],
  ])('refuses %s, writing nothing', async (_case, change, message) => {
    const ctx = context();
    // The promise is kept rather than awaited, so both expectations below look at the same
    // rejection and publishing runs once. `publishInput` runs before that promise exists. If it
    // threw by itself, the test would fail here, so it has to let unreadable values through for
    // the operation to refuse.
    const attempt = publishProject(ctx, { ...publishInput({ ...FILLED, ...change }), id: 'p3' });
    await expect(attempt).rejects.toThrow(OperationError);
    await expect(attempt).rejects.toThrow(message);
    // The id is chosen by the test and is not among the starting documents, so finding no p3 shows
    // that the refused attempt stored no project under it.
    expect((await ctx.store.readDocument('DealShares', 'p3')).exists).toBe(false);
  });
});

describe('editing from the form', () => {
  it('changes only the fields that differ from the stored project', async () => {
    const ctx = context();
    // `data()` may be undefined for a document that does not exist, and the empty object satisfies
    // the type. Here p1 is in the starting documents.
    const stored = (await ctx.store.readDocument('DealShares', 'p1')).data() ?? {};
    // The stored minimum amount comes back to the form as a number, until it is typed again.
    const values = { ...stored, DealTitle: 'New Title', MinimumAmount: '7000' };
    // The minimum amount goes from the stored 5000 through the typed '7000' to the number 7000.
    // The other fields equal the stored ones and are left out of the changes.
    expect(editChanges(stored, values)).toEqual({ DealTitle: 'New Title', MinimumAmount: 7000 });
    // Comparing the project with itself passes the minimum amount as the number 5000.
    // `editChanges` must accept a number there as well as text, and report no change.
    expect(editChanges(stored, stored)).toEqual({});
    await editProject(ctx, { id: 'p1', changes: editChanges(stored, values) });
    expect((await ctx.store.readDocument('DealShares', 'p1')).data()).toEqual(
      expect.objectContaining({ DealTitle: 'New Title', MinimumAmount: 7000 }),
    );
  });

  // The form gives null for a field that was emptied. It must come out as '' and not be dropped,
  // or clearing a field would look the same as leaving it alone.
  it('gives an emptied field as the empty text', () => {
    expect(editChanges({ ProposalUrl: 'https://x.example' }, { ProposalUrl: null })).toEqual({
      ProposalUrl: '',
    });
  });
});
