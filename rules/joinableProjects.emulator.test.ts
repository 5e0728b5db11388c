// Applications to projects that cannot be joined, made with the app's own commit as a client
// that skips the screens' checks would, on the emulators with the project's rules; beside each,
// the same commit on a project that takes it.
import { submitApplication } from '../src/deals/participation';
import type { DocumentFields } from '../src/platform/backend/types';
import { createTestServices } from '../src/testing/createTestServices';
import { makeDealShare } from '../src/testing/dealFixtures';
import { emulatorBackend } from '../src/testing/emulators';
import { readAllAsOperator, seedMemberAsOperator, writeAsOperator } from '../src/testing/operator';

// The app's code under test may log as it runs; replacing console.log keeps that out of the test
// output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const PASSWORD = 'Str0ng-Pass!';
const backend = emulatorBackend('joinable-projects');
/**
 * The emulator backend comes after the spread, so it replaces the one among the test services.
 * submitApplication then commits through the same backend that beforeAll signs in.
 */
const services = () => ({ ...createTestServices(), backend });
let uid: string;

/**
 * A share with no NumberOfApplication key at all, which is not the same case as a count of '0' or
 * one that cannot be read.
 */
const { NumberOfApplication: _count, ...withoutCount } = makeDealShare();

beforeAll(async () => {
  ({ uid } = await seedMemberAsOperator('ada@example.com', PASSWORD));
  // submitApplication is given no member id, so the applicant comes from this session. The member
  // has to be seeded first, since the sign-in uses that account.
  await backend.auth.signInWithEmailAndPassword('ada@example.com', PASSWORD);
});

describe('applications to a project', () => {
  // Numbers the projects, so the first row uses refusing-1 and taking-1 and the second refusing-2
  // and taking-2. One member applies throughout and an application is stored under the member's
  // id, so a shared project would already hold one from an earlier row.
  let row = 0;
  // A row holds a name, the project that must refuse and a close neighbour that must take. With 10
  // investors, a count of 10 is refused and 9 is taken; ' 4 ' of ' 10' is taken too, so spaces
  // round the digits do no harm.
  it.each<[string, DocumentFields, DocumentFields]>([
    [
      'of proposals',
      makeDealShare({ DealTypes: 'Proposals', NumberOfApplication: '0' }),
      makeDealShare({ DealTypes: 'Energy', NumberOfApplication: '0' }),
    ],
    [
      'whose applications reached its investors',
      makeDealShare({ NumberOfApplication: '10', NumberOfInvestors: '10' }),
      makeDealShare({ NumberOfApplication: '9', NumberOfInvestors: '10' }),
    ],
    [
      'with more applications than investors',
      makeDealShare({ NumberOfApplication: '11', NumberOfInvestors: '10' }),
      makeDealShare({ NumberOfApplication: ' 4 ', NumberOfInvestors: ' 10' }),
    ],
    [
      'full, its figures kept as numbers',
      { ...makeDealShare(), NumberOfApplication: 10, NumberOfInvestors: 10 },
      { ...makeDealShare(), NumberOfApplication: 2, NumberOfInvestors: 10 },
    ],
    [
      'whose count is not a whole number',
      makeDealShare({ NumberOfApplication: 'two' }),
      makeDealShare({ NumberOfApplication: '2' }),
    ],
    ['without a count', withoutCount, makeDealShare()],
    [
      'that takes no investors',
      makeDealShare({ NumberOfApplication: '0', NumberOfInvestors: '0' }),
      makeDealShare({ NumberOfApplication: '0', NumberOfInvestors: '1' }),
    ],
  ])('refuses one %s, and takes one where a place is free', async (_name, refusing, taking) => {
    row += 1;
    const [refused, taken] = [`refusing-${row}`, `taking-${row}`];
    await writeAsOperator('DealShares', refused, refusing);
    await writeAsOperator('DealShares', taken, taking);

    // A refused commit comes back as a resolved outcome with a problem, not as a rejection.
    await expect(submitApplication(services(), 'zozuDarorSaved', refused, '7500')).resolves.toEqual(
      { ok: false, problem: 'notStored' },
    );
    // Read as the operator, to see that the refusal left no application behind.
    expect(await readAllAsOperator(`DealShares/${refused}/Applications`)).toEqual({});

    await expect(submitApplication(services(), 'zozuDarorSaved', taken, '7500')).resolves.toEqual({
      ok: true,
    });
    // Exactly one application, and its key is the member's own id.
    expect(Object.keys(await readAllAsOperator(`DealShares/${taken}/Applications`))).toEqual([uid]);
  });
});
