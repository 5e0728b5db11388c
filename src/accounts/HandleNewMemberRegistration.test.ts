/*
 * Runs registrations on an in-memory back end and checks what they leave in the store, the mail,
 * the banners and the screen. Most tests go through submit, often by way of register, which first
 * builds services with a fixed clock. The others call the class themselves, to hold back a write,
 * use several clients or start without a counter. An injected fault is used up by one operation,
 * so a second submission on the same services shows the retry. Results are read only after flush,
 * since the registration's promise resolves before its chain ends.
 */
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { signedInUser } from '../session/signedInMember';
import { Timestamp } from '../platform/backend/types';
import { createTestServices, type TestServices } from '../testing/createTestServices';
import { makeMembership } from '../testing/memberFixtures';
import { NEW_DEPLOYMENT_DOCUMENTS } from '../records/membership';
import { topBanners } from '../ui/notices/topBanner';
import { HandleNewMemberRegistration, type RegistrationData } from './HandleNewMemberRegistration';

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Months count from zero, so 11 is December. AT is the same instant as a store timestamp, which
 * the dated records must carry exactly.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0, 0);
const AT = Timestamp.fromDate(NOW);
/**
 * Gives pending promise callbacks fifty turns to run. That finishes chains made of promises alone;
 * work behind a real timer, or a chain needing more turns, would still be open afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

/**
 * A complete form in which the overrides are spread last and so win. A test names only the fields
 * it is about.
 */
function registration(overrides: Partial<RegistrationData> = {}): RegistrationData {
  return {
    email: 'new.member@example.com',
    password: 'Str0ng-Pass!',
    memberCategory: 'Developer',
    yearlyWorth: '2500000',
    lastProjectWorth: '900000',
    achievement: 'Built 40 homes in Enugu.',
    firstName: 'Chika',
    lastName: 'Eze',
    phoneNumber: '+2348012345678',
    homeAddress: '3 Ogui Road, Enugu',
    linkedInProfile: 'https://linkedin.example/chika',
    picture: { uri: 'file:///photos/chika.jpg', name: 'chika.jpg', mimeType: 'image/jpeg' },
    quarterExpectation: '350,000-650,000',
    achievementHope: 'Find funding partners.',
    companyName: 'Eze Homes',
    companyWebsite: '',
    marketAreas: ['Morroco', 'Nigeria'],
    practiceAreas: ['Eqipment and Leasing'],
    representativeName: 'Ada Nwosu',
    corporateEmail: 'office@ezehomes.example',
    nin: '',
    positionHeld: 'Director',
    driversLicense: '',
    votersCard: '',
    cac: 'RC-1',
    tin: '',
    ...overrides,
  };
}

const screenStub = () => ({ push: jest.fn(), registrationFailed: jest.fn() });

/** One submission of the form, on the given services; what it wrote and showed. */
async function submit(services: TestServices, data = registration()) {
  // The banner list is shared by the whole module, so those of an earlier submission would
  // otherwise be counted with this one's.
  topBanners.clear();
  const navigator = screenStub();
  await new HandleNewMemberRegistration(services).signUpNewMembers(data, navigator);
  await flush();
  // Everything here is read after the flush, so it describes the ended registration. Banners are
  // cut down to pairs of text and colour for easy comparison.
  return {
    services,
    navigator,
    dump: services.backend.dump(),
    banners: topBanners.current.map((b) => [b.notice.text, b.notice.color]),
    user: signedInUser(services),
  };
}

/**
 * Builds new services, lets arrange seed data or plant a fault, and then submits. Arrange is
 * awaited, so a document it writes is in the store before the registration starts.
 */
async function register(
  arrange: (s: TestServices) => void | Promise<void> = () => undefined,
  data = registration(),
) {
  const services = createTestServices({ clock: { now: () => NOW } });
  await arrange(services);
  return submit(services, data);
}

const APPLICATION_ERROR = ['An error occured while carrying out your Application', '#F44336'];
const SUCCESS = ['Registration Successful. Confirmation Link has been sent', '#4CAF50'];
/**
 * In the order a registration writes them. The lists compared with recordsHeld must keep this
 * order, because toEqual compares arrays by position.
 */
const RECORDS = ['Members', 'MembersPrivate', 'MembersCompanyDetails', 'MembershipDetails'];

/** The collections of the member's records that hold a document, in the order of `RECORDS`. */
const recordsHeld = (dump: ReturnType<MemoryBackend['dump']>) =>
  RECORDS.filter((path) => Object.keys(dump[path] ?? {}).length > 0);

describe('signUpNewMembers', () => {
  it('creates the account and the four records, mails both, and opens the sign-in screen', async () => {
    const { services, navigator, dump, banners, user } = await register();
    const uid = user?.uid as string;
    // The whole document is compared, so a contact detail or identity number that strayed into
    // this record would fail the test.
    expect(dump.Members?.[uid]).toEqual({
      MemberCategory: 'Developer',
      YearlyWorth: '2500000',
      MembersAchievement: 'Built 40 homes in Enugu.',
      uid,
      lastTransactionWorth: '900000',
      firstName: 'Chika',
      lastName: 'Eze',
      LinkedInProfile: 'https://linkedin.example/chika',
      ProfilePicsUrl: services.images.answer,
      DealToCloseInNextQuarter: '350,000-650,000',
      achievementHopeOnOrdovan: 'Find funding partners.',
      AccountStatus: 'Pending',
      CreatedAt: AT,
    });
    // The voter's card number is stored as VIN. Only the CAC number was filled in; the others are
    // kept as empty text, not left out.
    expect(dump.MembersPrivate?.[uid]).toEqual({
      EmailAddress: 'new.member@example.com',
      PhoneNumber: '+2348012345678',
      HomeAddress: '3 Ogui Road, Enugu',
      NIN: '',
      DriversLicense: '',
      VIN: '',
      CAC: 'RC-1',
      TIN: '',
    });
    expect(dump.MembersCompanyDetails?.[uid]).toEqual({
      uid,
      CompanyName: 'Eze Homes',
      CompanyWebsite: '',
      MarketArea: ['Morroco', 'Nigeria'],
      PracticeArea: ['Eqipment and Leasing'],
      PositionHeld: 'Director',
      RepresentativeName: 'Ada Nwosu',
      CorporateEmail: 'office@ezehomes.example',
      CreatedAt: AT,
    });
    // The number is stored as text, although the counter itself holds a number.
    expect(dump.MembershipDetails?.[uid]).toEqual({
      uid,
      MemberShipId: '1',
      MemberShipDateAndTime: AT,
      MembershipStatus: 'Active',
    });
    expect(services.images.uploads.map((p) => p.name)).toEqual(['chika.jpg']);
    // The order matters: the applicant's mail goes first, then the notice to the operations
    // mailbox.
    expect(services.mail.params().map((m) => [m.to_email, m.to_name, m.message_subject])).toEqual([
      ['new.member@example.com', 'Chika', 'Successful Ordovan Membership Registration'],
      [services.config.mail.operationsMailbox, 'Ordovan', 'New Successful Member Registration'],
    ]);
    expect(services.mail.params()[0]?.message).toContain(
      `\n\n${services.config.interestFormUrl}\n\nThank You!`,
    );
    expect(
      services.backend.accounts.sentCodes('new.member@example.com').map((c) => c.kind),
    ).toEqual(['verifyEmail']);
    expect(banners).toEqual([
      ['Registration Successful. Confirmation Link has been sent', '#4CAF50'],
    ]);
    expect(navigator.push).toHaveBeenCalledWith('MemberShipSignIn');
    // Registering leaves the member signed in, with the address still unconfirmed.
    expect(user).toMatchObject({ emailVerified: false });
  });

  it('numbers the next member after the last number given', async () => {
    // The counter holds the last number given, not the next one: 41 becomes 42, and the record
    // stores '42'.
    const { dump, user } = await register(async (s) => {
      await s.backend.store.setDocument('Counters', 'membership', { value: 41 });
    });
    expect(dump.MembershipDetails?.[user?.uid as string]?.MemberShipId).toBe('42');
  });

  it('gives registrations at the same moment different numbers', async () => {
    const services = createTestServices();
    // Eight clients are opened on one back end, so their writes all show up in the single dump
    // read below.
    const runs = Array.from({ length: 8 }, (_, i) => {
      const client = services.backend.openClient();
      const navigator = screenStub();
      return new HandleNewMemberRegistration({ ...services, backend: client }).signUpNewMembers(
        registration({ email: `m${i}@example.com` }),
        navigator,
      );
    });
    await Promise.all(runs);
    await flush();
    const numbers = Object.values(services.backend.dump().MembershipDetails ?? {}).map((m) =>
      Number(m.MemberShipId),
    );
    // The runs may finish in any order, so the numbers are sorted before they are compared with 1
    // to 8.
    expect(numbers.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('completes once the member record is being written, and ends the chain after it', async () => {
    const services = createTestServices({ clock: { now: () => NOW } });
    // Keeps the member record's commit waiting until release is called. If signUpNewMembers waited
    // for that commit to end, the await below would never return and the test would time out.
    const release = services.backend.faults.hold('commit', 'Members');
    const navigator = screenStub();
    await new HandleNewMemberRegistration(services).signUpNewMembers(registration(), navigator);
    await flush();
    // With the commit held back, the store is still as it started: no record exists, and the
    // counter has not moved.
    expect(services.backend.dump()).toEqual(NEW_DEPLOYMENT_DOCUMENTS);
    expect(topBanners.current).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
    release();
    await flush();
    expect(Object.keys(services.backend.dump().MembershipDetails ?? {})).toHaveLength(1);
    expect(navigator.push).toHaveBeenCalledWith('MemberShipSignIn');
  });

  // Three different refusals of the account share one message, so a weak password is reported in
  // the same words as a used address.
  it.each(['email-already-in-use', 'weak-password', 'invalid-email'])(
    'says "Email has already been taken" for %s and writes nothing',
    async (code) => {
      const { dump, banners, services } = await register((s) =>
        s.backend.faults.failNext({ operation: 'createUserWithEmailAndPassword', code }),
      );
      expect(banners).toEqual([['Email has already been taken', '#F44336']]);
      // Equality with the starting documents also shows that no membership number was used up.
      expect(dump).toEqual(NEW_DEPLOYMENT_DOCUMENTS);
      expect(services.images.uploads).toEqual([]);
    },
  );

  it('takes an address with a complete member as taken, even with its password, and signs it out', async () => {
    const services = createTestServices({ clock: { now: () => NOW } });
    await submit(services);
    await services.backend.auth.signOut();
    // Taken before the second submission, whose different first name would show in the dump if the
    // member were written again.
    const before = services.backend.dump();
    const again = await submit(services, registration({ firstName: 'Someone' }));
    expect(again.banners).toEqual([['Email has already been taken', '#F44336']]);
    expect(again.dump).toEqual(before);
    // The second submission must not leave the caller signed in to the existing account.
    expect(again.user).toBeNull();
    // A refusal shows only its banner; the retry call is for failures after the account was
    // created.
    expect(again.navigator.registrationFailed).not.toHaveBeenCalled();
  });

  it('takes an address whose account has another password as taken', async () => {
    const services = createTestServices({ clock: { now: () => NOW } });
    // Refusing this commit leaves an account without any records. It could be completed with its
    // own password, so the other password alone is what makes the address count as taken.
    services.backend.faults.failNext({ operation: 'commit', path: 'Members', code: 'unavailable' });
    await submit(services);
    const again = await submit(services, registration({ password: 'An0ther-Pass!' }));
    expect(again.banners).toEqual([['Email has already been taken', '#F44336']]);
    expect(recordsHeld(again.dump)).toEqual([]);
  });

  // Each row gives the failure's name, the collections that hold a document after the first try,
  // and the step that plants the failure. The lists grow in writing order: the member and private
  // records appear together, then the company record, and the membership record last.
  it.each<[string, string[], (s: TestServices) => void]>([
    [
      'the membership counter cannot be read',
      [],
      (s) =>
        s.backend.faults.failNext({
          operation: 'readDocument',
          path: 'Counters',
          code: 'unavailable',
        }),
    ],
    ['the picture upload fails', [], (s) => (s.images.answer = new Error('HTTP 400'))],
    ['the picture comes back without an address', [], (s) => (s.images.answer = '')],
    [
      'the member record is refused',
      [],
      (s) =>
        s.backend.faults.failNext({ operation: 'commit', path: 'Members', code: 'unavailable' }),
    ],
    [
      'the company record is refused',
      ['Members', 'MembersPrivate'],
      (s) =>
        s.backend.faults.failNext({
          operation: 'commit',
          path: 'MembersCompanyDetails',
          code: 'unavailable',
        }),
    ],
    [
      'the membership number cannot be taken',
      ['Members', 'MembersPrivate', 'MembersCompanyDetails'],
      (s) =>
        s.backend.faults.failNext({
          operation: 'setDocumentWithNextNumber',
          path: 'Counters',
          code: 'unavailable',
        }),
    ],
  ])(
    'says so when %s, keeps what was written, hands the button back, and completes on the next try',
    async (_name, kept, arrange) => {
      const services = createTestServices({ clock: { now: () => NOW } });
      // Two of the rows replace this answer. Unlike a planted fault, a replaced answer stays in
      // force, so it has to be put back before the second try.
      const answer = services.images.answer;
      arrange(services);
      const first = await submit(services);
      expect(first.banners).toEqual([APPLICATION_ERROR]);
      expect(first.navigator.registrationFailed).toHaveBeenCalledTimes(1);
      expect(first.navigator.push).not.toHaveBeenCalled();
      expect(recordsHeld(first.dump)).toEqual(kept);
      // No mail goes out until all the records are written, so a failed try tells nobody of a new
      // member.
      expect(services.mail.sent).toEqual([]);
      // The account stays, signed in, for the next try.
      const uid = first.user?.uid as string;
      // Without this, a missing user in both tries would compare undefined with undefined and pass
      // the later check on the uid.
      expect(uid).toBeTruthy();

      services.images.answer = answer;
      const second = await submit(services);
      expect(second.banners).toEqual([SUCCESS]);
      expect(second.navigator.push).toHaveBeenCalledWith('MemberShipSignIn');
      expect(second.navigator.registrationFailed).not.toHaveBeenCalled();
      expect(second.user?.uid).toBe(uid);
      expect(recordsHeld(second.dump)).toEqual(RECORDS);
      // One key means that the retry completed the first account's member and did not add another.
      expect(Object.keys(second.dump.Members ?? {})).toEqual([uid]);
      expect(second.dump.MembershipDetails?.[uid]?.MemberShipId).toBe('1');
      // The failed try used up no number: after two submissions the counter stands at 1, matching
      // the membership id '1'.
      expect(second.dump.Counters?.membership).toEqual({ value: 1 });
      // Both mails come from the second try, one to the member and one to operations.
      expect(services.mail.params()).toHaveLength(2);
    },
  );

  it('writes only the records an account lacks, and keeps the number it has', async () => {
    const services = createTestServices({ clock: { now: () => NOW } });
    // The company record refused, and the number taken although its answer never came back.
    services.backend.faults.failNext({
      operation: 'commit',
      path: 'MembersCompanyDetails',
      code: 'unavailable',
    });
    await submit(services);
    const uid = signedInUser(services)?.uid as string;
    const { store } = services.backend;
    // Sets the counter and the membership record to the same number, 5, as they stand when a
    // number was taken.
    await store.setDocument('Counters', 'membership', { value: 5 });
    await store.setDocument(
      'MembershipDetails',
      uid,
      makeMembership({ uid, MemberShipId: '5', MemberShipDateAndTime: AT }),
    );
    // Drops the first submission's upload, so that the check below sees only what the second one
    // sends.
    services.images.uploads.length = 0;

    const again = await submit(
      services,
      registration({ firstName: 'Changed', companyName: 'Eze Homes Ltd' }),
    );
    expect(again.banners).toEqual([SUCCESS]);
    // The picture is part of the member record, which already exists, so nothing is uploaded
    // again.
    expect(services.images.uploads).toEqual([]);
    // An existing record keeps its old values, while the missing company record takes the new
    // form's: Chika stays, but the company becomes Eze Homes Ltd.
    expect(again.dump.Members?.[uid]?.firstName).toBe('Chika');
    expect(again.dump.MembersCompanyDetails?.[uid]?.CompanyName).toBe('Eze Homes Ltd');
    expect(again.dump.MembershipDetails?.[uid]?.MemberShipId).toBe('5');
    // A membership record that is already there keeps its number, and the counter stays at 5
    // instead of moving to 6.
    expect(again.dump.Counters?.membership).toEqual({ value: 5 });
    // The mail takes its name from the form just submitted, so it greets Changed although the
    // stored member is still Chika.
    expect(services.mail.params().map((m) => m.to_name)).toEqual(['Changed', 'Ordovan']);
  });

  it('writes nothing without the membership counter, says so and keeps the account for a retry', async () => {
    // A bare back end replaces the usual one, whose starting documents include the counter.
    const services = createTestServices({ backend: createMemoryBackend() });
    const navigator = screenStub();
    await new HandleNewMemberRegistration(services).signUpNewMembers(registration(), navigator);
    await flush();
    expect(services.backend.dump()).toEqual({});
    expect(signedInUser(services)).not.toBeNull();
    // The counter is looked for before the picture is sent, so no upload even begins.
    expect(services.images.started).toEqual([]);
    expect(
      topBanners.current.map((b) => [b.notice.text, b.notice.icon, b.notice.durationMs]),
    ).toEqual([['An error occured while carrying out your Application', 'error', 5000]]);
    expect(navigator.registrationFailed).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('The membership counter does not exist');
  });
});
