import { createMemoryBackend } from '../platform/backend/memory';
import { Timestamp } from '../platform/backend/types';
import { createTestServices, type TestServices } from '../testing/createTestServices';
import { NEW_DEPLOYMENT_DOCUMENTS } from '../records/membership';
import { topBanners } from '../ui/notices/topBanner';
import { HandleNewMemberRegistration, type RegistrationData } from './HandleNewMemberRegistration';

const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const NOW = new Date(2026, 11, 20, 10, 0, 0, 0);
const AT = Timestamp.fromDate(NOW);
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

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

async function register(
  arrange: (s: TestServices) => void | Promise<void> = () => undefined,
  data = registration(),
) {
  const services = createTestServices({ clock: { now: () => NOW } });
  await arrange(services);
  const navigator = { push: jest.fn() };
  let failure: unknown;
  await new HandleNewMemberRegistration(services)
    .signUpNewMembers(data, navigator)
    .catch((e: unknown) => {
      failure = e;
    });
  await flush();
  const dump = services.backend.dump();
  return {
    services,
    navigator,
    failure,
    dump,
    banners: topBanners.current.map((b) => [b.notice.text, b.notice.color]),
    user: services.backend.auth.currentUser,
  };
}

describe('signUpNewMembers', () => {
  it('creates the account and the four records, mails both, and opens the sign-in screen', async () => {
    const { services, navigator, dump, banners, user } = await register();
    const uid = user?.uid as string;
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
    expect(dump.MembershipDetails?.[uid]).toEqual({
      uid,
      MemberShipId: '1',
      MemberShipDateAndTime: AT,
      MembershipStatus: 'Active',
    });
    expect(services.images.uploads.map((p) => p.name)).toEqual(['chika.jpg']);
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
    expect(user).toMatchObject({ emailVerified: false });
  });

  it('numbers the next member after the last number given', async () => {
    const { dump, user } = await register(async (s) => {
      await s.backend.store.setDocument('Counters', 'membership', { value: 41 });
    });
    expect(dump.MembershipDetails?.[user?.uid as string]?.MemberShipId).toBe('42');
  });

  it('gives registrations at the same moment different numbers', async () => {
    const services = createTestServices();
    const runs = Array.from({ length: 8 }, (_, i) => {
      const client = services.backend.openClient();
      const navigator = { push: jest.fn() };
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
    expect(numbers.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('completes once the member record is being written, and ends the chain after it', async () => {
    const services = createTestServices({ clock: { now: () => NOW } });
    const release = services.backend.faults.hold('commit', 'Members');
    const navigator = { push: jest.fn() };
    await new HandleNewMemberRegistration(services).signUpNewMembers(registration(), navigator);
    await flush();
    expect(services.backend.dump()).toEqual(NEW_DEPLOYMENT_DOCUMENTS);
    expect(topBanners.current).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
    release();
    await flush();
    expect(Object.keys(services.backend.dump().MembershipDetails ?? {})).toHaveLength(1);
    expect(navigator.push).toHaveBeenCalledWith('MemberShipSignIn');
  });

  it.each(['email-already-in-use', 'weak-password', 'invalid-email'])(
    'says "Email has already been taken" for %s and writes nothing',
    async (code) => {
      const { dump, banners, services } = await register((s) =>
        s.backend.faults.failNext({ operation: 'createUserWithEmailAndPassword', code }),
      );
      expect(banners).toEqual([['Email has already been taken', '#F44336']]);
      expect(dump).toEqual(NEW_DEPLOYMENT_DOCUMENTS);
      expect(services.images.uploads).toEqual([]);
    },
  );

  it.each<[string, boolean, (s: TestServices) => Promise<void> | void]>([
    [
      'the membership counter cannot be read',
      true,
      (s) =>
        s.backend.faults.failNext({
          operation: 'readDocument',
          path: 'Counters',
          code: 'unavailable',
        }),
    ],
    ['the picture upload fails', true, (s) => (s.images.answer = new Error('HTTP 400'))],
    [
      'the member record is refused',
      false,
      (s) =>
        s.backend.faults.failNext({
          operation: 'commit',
          path: 'Members',
          code: 'permission-denied',
        }),
    ],
  ])(
    'removes the new account when %s, so the address can register again',
    async (_name, rejects, arrange) => {
      const { services, dump, banners, user, failure } = await register(arrange);
      // Only a failure before the member record's write has started reaches the caller.
      expect(failure !== undefined).toBe(rejects);
      expect(banners).toEqual([
        ['An error occured while carrying out your Application', '#F44336'],
      ]);
      expect(user).toBeNull();
      expect(dump.Members).toBeUndefined();
      expect(dump.MembersPrivate).toBeUndefined();
      expect(services.mail.sent).toEqual([]);
      await expect(
        services.backend.auth.createUserWithEmailAndPassword(
          'new.member@example.com',
          'Str0ng-Pass!',
        ),
      ).resolves.toBeTruthy();
    },
  );

  it('writes nothing without the membership counter, removes the account and says why', async () => {
    const services = createTestServices({ backend: createMemoryBackend() });
    const navigator = { push: jest.fn() };
    await expect(
      new HandleNewMemberRegistration(services).signUpNewMembers(registration(), navigator),
    ).rejects.toThrow();
    await flush();
    expect(services.backend.dump()).toEqual({});
    expect(services.backend.auth.currentUser).toBeNull();
    expect(services.images.started).toEqual([]);
    expect(
      topBanners.current.map((b) => [b.notice.text, b.notice.icon, b.notice.durationMs]),
    ).toEqual([['An error occured while carrying out your Application', 'error', 5000]]);
    expect(log).toHaveBeenCalledWith('The membership counter does not exist');
  });

  it.each([
    ['the company record', 'MembersCompanyDetails', ['Members', 'MembersPrivate']],
    [
      'the membership record',
      'MembershipDetails',
      ['Members', 'MembersCompanyDetails', 'MembersPrivate'],
    ],
  ])('stops silently when %s is refused, keeping what was written', async (_name, path, kept) => {
    const { services, dump, banners, navigator, user } = await register((s) =>
      s.backend.faults.failNext({
        operation: path === 'MembershipDetails' ? 'setDocumentWithNextNumber' : 'setDocument',
        path: path === 'MembershipDetails' ? 'Counters' : path,
        code: 'permission-denied',
      }),
    );
    expect(
      Object.keys(dump)
        .filter((k) => k !== 'Counters')
        .sort(),
    ).toEqual(kept);
    expect(banners).toEqual([]);
    expect(services.mail.sent).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
    expect(user).not.toBeNull();
  });
});
