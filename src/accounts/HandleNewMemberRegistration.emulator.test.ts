// Registrations through the Firebase back end, on the emulators with the project's rules.
import { MEMBERSHIP_COUNTER } from '../records/membership';
import { signedInUser } from '../session/signedInMember';
import { createTestServices } from '../testing/createTestServices';
import { emulatorBackend } from '../testing/emulators';
import {
  operatorFirestore,
  readAllAsOperator,
  storeTimeBetween,
  writeAsOperator,
} from '../testing/operator';
import { HandleNewMemberRegistration, type RegistrationData } from './HandleNewMemberRegistration';

/**
 * Collects the console lines of the whole file and is not emptied between tests here, so a line
 * found in it may come from an earlier test.
 */
const logged: string[] = [];
jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
// Longer than one full wait in until, which pauses 900 times 100 ms, or 90 seconds, so its own
// error with the logged lines can appear before Jest gives up.
jest.setTimeout(120_000);

/**
 * Only the address varies between runs. The fixed password lets a second submission for the same
 * address get back into its account.
 */
const registration = (email: string): RegistrationData => ({
  email,
  password: 'Str0ng-Pass!',
  memberCategory: 'Investor',
  yearlyWorth: '1000000',
  lastProjectWorth: '500000',
  achievement: 'A first project.',
  firstName: 'New',
  lastName: 'Member',
  phoneNumber: '+2348012345678',
  homeAddress: 'Lagos',
  linkedInProfile: '',
  picture: { uri: 'file:///p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' },
  quarterExpectation: 'Above 2,000,000',
  achievementHope: '',
  companyName: 'Firm',
  companyWebsite: '',
  marketAreas: ['Ghana'],
  practiceAreas: ['Investment'],
  representativeName: '',
  corporateEmail: '',
  nin: '',
  positionHeld: 'Partner',
  driversLicense: '',
  votersCard: '',
  cac: '',
  tin: '',
});

/**
 * Polls, because signUpNewMembers resolves while the rest of its chain is still running. The check
 * comes before the pause, so a condition that already holds costs no wait.
 */
async function until(check: () => Promise<boolean>) {
  for (let i = 0; i < 900; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  // Shows the four oldest lines, which are not necessarily those of the test that timed out.
  throw new Error(`timed out; logged: ${logged.slice(0, 4).join(' | ')}`);
}

describe('registration on Firebase', () => {
  it('writes nothing before the counter is set up, and keeps the account for a retry', async () => {
    const services = { ...createTestServices(), backend: emulatorBackend('too-early') };
    const screen = { push: jest.fn(), registrationFailed: jest.fn() };
    await new HandleNewMemberRegistration(services).signUpNewMembers(
      registration('too.early@example.com'),
      screen,
    );
    // Needs no polling: a start that ends short reports to the screen before signUpNewMembers
    // resolves.
    expect(screen.registrationFailed).toHaveBeenCalled();
    expect(signedInUser(services)).not.toBeNull();
    expect(await readAllAsOperator('Members')).toEqual({});
    expect(await readAllAsOperator('MembersPrivate')).toEqual({});
    expect(logged).toContain('The membership counter does not exist');
  });

  it('gives forty registrations started together the numbers 1 to 40', async () => {
    const count = 40;
    const shared = createTestServices();
    // The counter of a deployment without members, as its set-up leaves it.
    await writeAsOperator(MEMBERSHIP_COUNTER.path, MEMBERSHIP_COUNTER.id, {
      [MEMBERSHIP_COUNTER.field]: 0,
    });
    // Taken before any run starts, so the window up to the later Date.now() covers each write.
    const started = Date.now();
    const runs = Array.from({ length: count }, (_, i) => {
      // Each run has a back end of its own and shares the other services, so the runs meet in the
      // emulated store, where the numbers are handed out.
      const services = { ...shared, backend: emulatorBackend(`registration-${i}`) };
      return new HandleNewMemberRegistration(services).signUpNewMembers(
        registration(`applicant${i}@example.com`),
        { push: jest.fn(), registrationFailed: jest.fn() },
      );
    });
    // This covers only the first part of each run. The membership record is the last of a member's
    // records, so the wait that follows counts those.
    await Promise.all(runs);
    await until(
      async () => Object.keys(await readAllAsOperator('MembershipDetails')).length === count,
    );
    const records = await readAllAsOperator('MembershipDetails');
    const numbers = Object.values(records).map((r) => Number(r.MemberShipId));
    // The ids are stored as text, hence Number, and the comparator sorts by value, as the default
    // sort would put 10 before 2. Equality with 1 to 40 rules out both gaps and duplicates.
    expect(numbers.sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    const members = await readAllAsOperator('Members');
    expect(Object.values(members).every((m) => m.AccountStatus === 'Pending')).toBe(true);
    expect(Object.keys(await readAllAsOperator('MembersCompanyDetails'))).toHaveLength(count);
    const privates = await readAllAsOperator('MembersPrivate');
    expect(Object.keys(privates).sort()).toEqual(Object.keys(members).sort());
    // The address belongs in MembersPrivate; the member record must not carry it.
    expect(Object.values(members).some((m) => 'EmailAddress' in m)).toBe(false);
    // Each record is dated by the store when it is written.
    const storeTime = storeTimeBetween(started, Date.now());
    const companies = await readAllAsOperator('MembersCompanyDetails');
    // Three dates per registration, 3 × 40 = 120 in all, are held to the same time window.
    expect([
      ...Object.values(members).map((m) => m.CreatedAt),
      ...Object.values(companies).map((c) => c.CreatedAt),
      ...Object.values(records).map((r) => r.MemberShipDateAndTime),
    ]).toEqual(Array.from({ length: 3 * count }, () => storeTime));
  });

  it('completes, under the rules, an account that lacks its company and membership records', async () => {
    const services = { ...createTestServices(), backend: emulatorBackend('resumed') };
    const email = 'resumed@example.com';
    // A factory, so that calls from the first submission can't satisfy the checks on the second.
    const screen = () => ({ push: jest.fn(), registrationFailed: jest.fn() });
    const first = screen();
    await new HandleNewMemberRegistration(services).signUpNewMembers(registration(email), first);
    // The sign-in screen opens at the very end of the chain, so all the records exist before two
    // of them are deleted.
    await until(async () => first.push.mock.calls.length > 0);
    const uid = signedInUser(services)?.uid as string;
    const member = (await readAllAsOperator('Members'))[uid];
    // As a registration cut off after the member record leaves it.
    const operator = operatorFirestore();
    await operator.collection('MembersCompanyDetails').doc(uid).delete();
    await operator.collection('MembershipDetails').doc(uid).delete();
    // Makes the second submission start signed out, so it has to find its way back into the
    // account by address and password.
    await services.backend.auth.signOut();

    const again = screen();
    await new HandleNewMemberRegistration(services).signUpNewMembers(
      { ...registration(email), companyName: 'Second Firm' },
      again,
    );
    await until(async () => again.push.mock.calls.length > 0);
    expect(again.registrationFailed).not.toHaveBeenCalled();
    expect(signedInUser(services)?.uid).toBe(uid);
    // The member record must be untouched, its creation date included.
    expect((await readAllAsOperator('Members'))[uid]).toEqual(member);
    // The new name shows that the missing record is filled from the second form, not from the
    // first.
    expect((await readAllAsOperator('MembersCompanyDetails'))[uid]).toMatchObject({
      CompanyName: 'Second Firm',
    });
    expect((await readAllAsOperator('MembershipDetails'))[uid]).toMatchObject({
      MembershipStatus: 'Active',
    });
  });
});
