/*
 * Drives a deal submission against in-memory services and checks what it stores, uploads, mails,
 * logs and shows. `signedInCreator` sets up one signed-in member with a submission and mocked form
 * hooks, and tests override single parts of the form to reach a given branch. The typed texts are
 * not part of that form: `fillDealTexts` puts them in state shared between tests, so they must be
 * refilled before each one. The cases follow the order of a submission: section checks, picture
 * count, creator read, uploads, write, mails, then notice and next screen. Each failure case
 * asserts that the later steps did not happen.
 */
import { Timestamp } from '../platform/backend/types';
import { ImageUploadError, type PickedPicture } from '../platform/images/ImageUploader';
import { seedAccount } from '../testing/accounts';
import { createTestServices, type TestServices } from '../testing/createTestServices';
import { DEAL_ANSWERS, DEAL_TEXTS, fillDealTexts } from '../testing/dealFormFixtures';
import { testPicture, THREE_PICTURES } from '../testing/fakePicturePicker';
import * as bottomNotice from '../ui/notices/bottomNotice';
import { topBanners } from '../ui/notices/topBanner';
import { type DealCheck, dealChecksFor } from './dealChecks';
import {
  type DealAnswers,
  type DealTexts,
  OFFER_FIELDS,
  type OfferCode,
} from '../records/dealConnects';
import { failed, succeeded } from '../platform/outcome';
import { type DealFormHooks, type DealFormState, DealSubmission } from './DealSubmission';
import { type DealCreator, readDealCreator } from './dealStorage';

const logged: string[] = [];
// Collects the logged lines instead of printing them, so tests can assert on failures that the
// member is not told about. `void` drops the number that `push` returns.
jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));

/**
 * Months count from zero, so 11 is December. The clock is fixed at this instant, which lets the
 * stored `createdAt` be compared exactly, milliseconds included.
 */
const NOW = new Date(2026, 11, 20, 9, 30, 15, 250);
const GREEN = '#4CAF50';
const RED = '#F44336';

const CREATOR: DealCreator = {
  firstName: 'Ada',
  lastName: 'Obi',
  EmailAddress: 'ada@example.com',
  ProfilePicsUrl: 'https://images.example/ada.jpg',
};

/**
 * The 25 fields stored whatever the offers. A combination's total is this plus its offers' own
 * fields: Land 7, Funding 1, Investors 2, Off-Takers 1, so Land with Investors stores 25 + 7 + 2 =
 * 34.
 */
const COMMON_FIELDS = [
  'DealTitle',
  'DealCreatorOffers',
  'NetOperatingCost',
  'NetOperatingIncome',
  'OverAllROI',
  'PrefferedEquityInvestor',
  'CommonEquityInvestor',
  'ProfitSharingRatio',
  'ArchitecturalDesignReady',
  'BusinessPlanReady',
  'FinancialModelReady',
  'ProjectCompletionTimeLine',
  'AnyPersonalEquity',
  'AnyHotMoney',
  'TypeOfJointVenture',
  'JointPartnersOffer',
  'NumberOfInvestors',
  'DealCreatedBy',
  'DealCreatorName',
  'DealCreatorPics',
  'ProjectRelatedImages1',
  'ProjectRelatedImages2',
  'ProjectRelatedImages3',
  'DealStatus',
  'createdAt',
];

/**
 * What a test holds after setup. `submit` takes just the form parts that differ from a complete
 * form, and `deals` reads the stored id and record pairs afresh at each call.
 */
interface Run {
  services: TestServices;
  uid: string;
  hooks: jest.Mocked<DealFormHooks>;
  submit(form?: Partial<DealFormState>): ReturnType<DealSubmission['submit']>;
  deals(): [string, Record<string, unknown>][];
}

/**
 * Prepares a form that passes every check for the given offers, so a test needs to state only what
 * it breaks. The image fake answers at once with an address made from the picture's name; tests
 * replace that answer to delay or refuse an upload.
 */
async function signedInCreator(offers: readonly OfferCode[] = ['Land', 'Funding']): Promise<Run> {
  const services = createTestServices({ clock: { now: () => NOW } });
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  services.images.answer = (picture) => `https://img.test/${picture.name}`;
  const hooks = {
    setButtonState: jest.fn(),
    showCheckResult: jest.fn(),
    openAfterDealScreen: jest.fn(),
  };
  const submission = new DealSubmission(services, hooks);
  return {
    services,
    uid,
    hooks,
    // `form` is spread last so that its keys win: `{ pictures: [] }` empties the pictures and
    // leaves the rest complete. The default creator is an already resolved read, which keeps the
    // member records out of tests that are not about them.
    submit: (form = {}) =>
      submission.submit({
        offers,
        answers: DEAL_ANSWERS,
        encumbranceConfirmed: true,
        pictures: THREE_PICTURES,
        creator: Promise.resolve(succeeded(CREATOR)),
        ...form,
      }),
    // The fallback gives an empty list when the dump holds no DealConnects collection, so tests of
    // refused submissions can compare with `[]`.
    deals: () => Object.entries(services.backend.dump().DealConnects ?? {}),
  };
}

/**
 * The spy has no replacement, so the real notice still runs. Reading the recorded calls rather
 * than the current notices keeps the assertions independent of how long a notice stays up.
 */
const shownNotices = jest.spyOn(bottomNotice, 'showBottomNotice');
const notices = () => shownNotices.mock.calls.map(([n]) => [n.text, n.color, n.seconds]);
const banners = () => topBanners.current.map((n) => [n.notice.text, n.notice.color]);

// Texts, log lines, recorded notices and banners all live outside a single run, so without this
// reset one test's leftovers would show up in the next test's exact comparisons.
beforeEach(() => {
  fillDealTexts();
  logged.length = 0;
  shownNotices.mockClear();
  topBanners.clear();
});

/**
 * Names a section check by its offer and any other check by its kind, which gives the words used
 * in `COMBINATIONS` and as the keys of `BREAKERS`.
 */
const short = (check: DealCheck) => (check.kind === 'section' ? check.offer : check.kind);

/** Each combination: the checks "Save Project" runs in order, and how many fields it stores. */
const COMBINATIONS: [OfferCode[], string[], number][] = [
  [['Land'], ['Land', 'encumbrance', 'structure'], 32],
  [['Land', 'Funding'], ['Land', 'Funding', 'structure'], 33],
  [['Land', 'Investors'], ['Land', 'Investors', 'structure'], 34],
  [['Land', 'Off-Takers'], ['Land', 'Off-Takers', 'guaranteed', 'structure'], 33],
  [['Funding'], ['Funding'], 26],
  [['Funding', 'Investors'], ['Funding', 'Investors'], 28],
  [['Funding', 'Off-Takers'], ['Funding', 'Off-Takers'], 27],
  [['Investors'], ['Investors'], 27],
  [['Investors', 'Off-Takers'], ['Investors', 'Off-Takers', 'guaranteed'], 28],
  [['Off-Takers'], ['Off-Takers'], 26],
];

/**
 * One unmet requirement. `form` goes to `submit` as an override and `texts` to `fillDealTexts`,
 * since answers and typed texts reach the submission by different ways.
 */
interface Breaker {
  /** The offer whose section holds the field or question. */
  offer: OfferCode;
  form: Partial<DealFormState>;
  texts?: Partial<DealTexts>;
}

/** One way to leave each check unmet. */
const BREAKERS: Record<string, Breaker> = {
  Land: { offer: 'Land', form: {}, texts: { LandLocation: '' } },
  Funding: { offer: 'Funding', form: {}, texts: { AmountOfInvestment: '' } },
  Investors: { offer: 'Investors', form: {}, texts: { AmountOfInvestmentByInvestor: '' } },
  encumbrance: { offer: 'Land', form: { encumbranceConfirmed: false } },
  guaranteed: {
    offer: 'Off-Takers',
    form: { answers: { ...DEAL_ANSWERS, GuaranteedOffTakers: '' } },
  },
  structure: { offer: 'Land', form: { answers: { ...DEAL_ANSWERS, StructureOnLand: '' } } },
};

describe('the offer combinations', () => {
  it.each(COMBINATIONS)('%j runs the checks %j', (offers, checks) => {
    expect(dealChecksFor(offers).map(short)).toEqual(checks);
  });

  it.each(COMBINATIONS)(
    '%j stores the common fields and its offers’ (%#)',
    async (offers, _, count) => {
      const run = await signedInCreator(offers);
      await expect(run.submit()).resolves.toBe('stored');
      // The default stands in when nothing was stored, so the test fails on a readable field
      // comparison instead of an error from destructuring undefined.
      const [[, deal] = ['', {}]] = run.deals();
      const offerFields = offers.flatMap((offer) => OFFER_FIELDS[offer]);
      expect(Object.keys(deal).sort()).toEqual([...COMMON_FIELDS, ...offerFields].sort());
      // The expected names above come partly from `OFFER_FIELDS`, so a field dropped there would
      // vanish from both sides of that comparison. The count written out in the table would still
      // catch it.
      expect(Object.keys(deal)).toHaveLength(count);
      expect(deal).toMatchObject({
        DealCreatorOffers: offers,
        DealStatus: 'Pending',
        DealCreatedBy: run.uid,
        DealCreatorName: 'Ada Obi',
        createdAt: Timestamp.fromDate(NOW),
      });
      // An offer's field comes either from a typed text or from an answered question; whichever
      // fixture has the key supplies the expected value.
      for (const key of offerFields) {
        expect(deal[key]).toBe(
          key in DEAL_TEXTS
            ? DEAL_TEXTS[key as keyof DealTexts]
            : DEAL_ANSWERS[key as keyof DealAnswers],
        );
      }
    },
  );

  // Pairs each combination with the breakers whose offer it contains, and expects a refusal only
  // where the combination runs that check. An empty `GuaranteedOffTakers` thus stops Land with
  // Off-Takers, but not Funding with Off-Takers, whose checks do not include 'guaranteed'.
  it.each(
    COMBINATIONS.flatMap(([offers, checks]) =>
      Object.entries(BREAKERS)
        .filter(([, breaker]) => offers.includes(breaker.offer))
        .map(([name]) => [offers, name, checks.includes(name)] as const),
    ),
  )('%j with %s unmet is refused: %s', async (offers, name, refused) => {
    const run = await signedInCreator(offers);
    const breaker = BREAKERS[name]!;
    fillDealTexts(breaker.texts);
    const outcome = await run.submit(breaker.form);
    if (refused) {
      expect(outcome).toBe('stopped');
      expect(notices()).toEqual([['All fields are required', RED, 3]]);
      // The single 0 shows that a failed check ends the submission before the button enters its
      // busy state, 1.
      expect(run.hooks.setButtonState.mock.calls).toEqual([[0]]);
      expect(run.services.images.started).toEqual([]);
    } else {
      // An unanswered question that this combination does not ask for is stored empty.
      expect(outcome).toBe('stored');
      const [[, deal] = ['', {}]] = run.deals();
      // Spreading `false` adds nothing, so each case compares just the answer it left empty. For
      // the other names the expectation is an empty object, which any stored deal matches.
      expect(deal).toMatchObject({
        ...(name === 'guaranteed' && { GuaranteedOffTakers: '' }),
        ...(name === 'structure' && { StructureOnLand: '' }),
      });
    }
  });
});

describe('the section checks', () => {
  it('stop at the first failing section, whose messages alone show', async () => {
    const run = await signedInCreator(['Land', 'Funding']);
    // Funding is broken too, yet it must be missing from the result: its check does not run once
    // Land has failed.
    fillDealTexts({ LandSize: '', LandPriceWorth: '', AmountOfInvestment: '' });
    await run.submit();
    expect(run.hooks.showCheckResult).toHaveBeenLastCalledWith({
      passed: false,
      sectionErrors: {
        Land: {
          LandSize: 'Your Land Size is required',
          LandPriceWorth: 'Your Land Price Worth is required',
        },
      },
    });

    // Refilling restores the Land texts, so Land now passes and is reported as an empty object
    // beside Funding's message.
    fillDealTexts({ AmountOfInvestment: '' });
    await run.submit();
    expect(run.hooks.showCheckResult).toHaveBeenLastCalledWith({
      passed: false,
      sectionErrors: {
        Land: {},
        Funding: { AmountOfInvestment: 'Amount of Investment is required' },
      },
    });
  });

  // A single space counts as filled, where an empty required text would be refused. The amount is
  // kept as the string '9000.50' rather than turned into a number, and an empty
  // `InvestmentExpectedROI` does not stop the deal.
  it('pass blanks and store every text exactly as typed', async () => {
    const run = await signedInCreator(['Investors']);
    fillDealTexts({ DealTitle: ' ', AmountOfInvestmentByInvestor: '9000.50' });
    await expect(run.submit()).resolves.toBe('stored');
    const [[, deal] = ['', {}]] = run.deals();
    expect(deal).toMatchObject({
      DealTitle: ' ',
      AmountOfInvestmentByInvestor: '9000.50',
      InvestmentExpectedROI: '',
    });
  });

  // The text is not tidied up before the check: spaces, comma and currency sign make ' 9,000 $ '
  // invalid instead of being stripped to 9000.
  it('stop at an amount that is not one, pasted past its field, and store nothing', async () => {
    const run = await signedInCreator(['Investors']);
    fillDealTexts({ AmountOfInvestmentByInvestor: ' 9,000 $ ' });
    await expect(run.submit()).resolves.toBe('stopped');
    expect(run.hooks.showCheckResult).toHaveBeenLastCalledWith({
      passed: false,
      sectionErrors: {
        Investors: { AmountOfInvestmentByInvestor: 'You have entered an invalid amount' },
      },
    });
    expect(run.deals()).toEqual([]);
  });
});

describe('a submission that goes through', () => {
  it('uploads the three pictures at once, keeps their order and stores their addresses', async () => {
    const run = await signedInCreator();
    const pending: ((url: string) => void)[] = [];
    // Each upload hangs until the test resolves it by index, so the test decides the order in
    // which they finish.
    run.services.images.answer = () => new Promise<string>((resolve) => pending.push(resolve));
    const submitted = run.submit();
    // A zero timeout lets the pending promise steps run first, so by now the submission has got as
    // far as it can without an answer from the image host.
    await new Promise((r) => setTimeout(r, 0));
    expect(run.hooks.setButtonState.mock.calls).toEqual([[1]]);
    // All three have started while none has finished, which rules out uploading one after another.
    // Each goes out as a generic byte type, whatever type the picker reported.
    expect(run.services.images.started).toEqual(
      THREE_PICTURES.map((picture) => ({
        picture: { ...picture, mimeType: 'application/octet-stream' },
        options: { resourceType: 'auto' },
      })),
    );
    // They finish in the reverse order.
    pending[2]!('https://img.test/3');
    pending[1]!('https://img.test/2');
    pending[0]!('https://img.test/1');
    await submitted;
    const [[, deal] = ['', {}]] = run.deals();
    expect(deal).toMatchObject({
      ProjectRelatedImages1: 'https://img.test/1',
      ProjectRelatedImages2: 'https://img.test/2',
      ProjectRelatedImages3: 'https://img.test/3',
    });
  });

  it('mails the creator, then operations with the new id, then shows the notice and the next screen', async () => {
    const run = await signedInCreator();
    await run.submit();
    const [[id] = ['']] = run.deals();
    const title = DEAL_TEXTS.DealTitle;
    // The operations mail quotes the stored deal's id, so the write has to come before it. The
    // exact list also fixes the order of the two mails.
    expect(run.services.mail.params()).toEqual([
      {
        to_email: 'ada@example.com',
        to_name: 'Ada',
        message_subject: `Creation of ${title} Currently Undergoing Review`,
        message:
          `Your Created Deal with the title ${title} has been received and currently undergoing review. ` +
          'You will be contacted once the review has been completed, and this deal will be posted for Ordovan ' +
          'members to connect with\n\n Thanks\n\n Keep using Ordovan\n\n',
      },
      {
        to_email: run.services.config.mail.operationsMailbox,
        to_name: 'Ordovan',
        message_subject: `Creation of ${title} identified with ID '${id}' for Vuvi Ravazad Post`,
        message: `A Deal connect post with the title ${title} has been created by Ada Obi with the email address ada@example.com.`,
      },
    ]);
    expect(notices()).toEqual([['Deal Created Successfully', GREEN, 5]]);
    expect(run.hooks.openAfterDealScreen).toHaveBeenCalledTimes(1);
    // The button is not set back to idle after success; the next screen opens while it is still in
    // state 1.
    expect(run.hooks.setButtonState.mock.calls).toEqual([[1]]);
  });

  it('waits for the creator read, and stops on a failed one with the red banner', async () => {
    const run = await signedInCreator();
    // The promise's executor runs synchronously and replaces this placeholder inside the `submit`
    // call, so `answer` is the real resolver by the time it is used.
    let answer: (read: Awaited<DealFormState['creator']>) => void = () => undefined;
    const submitted = run.submit({ creator: new Promise((resolve) => (answer = resolve)) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // No upload starts while the creator read is open, so a failed read leaves no pictures behind
    // on the host.
    expect(run.services.images.started).toEqual([]);
    answer(failed('failed'));
    await expect(submitted).resolves.toBe('failed');
    expect(banners()).toEqual([['An error occured while carrying out your Application', RED]]);
    expect(run.services.images.started).toEqual([]);
    expect(run.deals()).toEqual([]);
  });
});

describe('readDealCreator', () => {
  // Uses the seeded account rather than the ready-made creator of the form, so here the two
  // records are actually read.
  it('takes the name and picture from the member record and the address from the private one', async () => {
    const run = await signedInCreator();
    await expect(readDealCreator(run.services)).resolves.toEqual(succeeded(CREATOR));
  });

  // One unreadable record fails the whole read; a creator without an address is not returned.
  it('fails when the private record cannot be read', async () => {
    const run = await signedInCreator();
    run.services.backend.faults.failNext({
      operation: 'readDocument',
      path: 'MembersPrivate',
      code: 'unavailable',
    });
    await expect(readDealCreator(run.services)).resolves.toEqual(failed('failed'));
  });
});

describe('a submission that stops', () => {
  it.each([[[]], [THREE_PICTURES.slice(0, 2)]])(
    'with %j pictures: the pictures notice, back to idle, nothing sent',
    async (pictures: PickedPicture[]) => {
      const run = await signedInCreator();
      await expect(run.submit({ pictures })).resolves.toBe('stopped');
      expect(notices()).toEqual([['Three(3) Project related Images are required', RED, 3]]);
      // Unlike a failed section check, which sets just 0, this goes to 1 and back: the pictures
      // are counted after the button has become busy.
      expect(run.hooks.setButtonState.mock.calls).toEqual([[1], [0]]);
      expect(run.services.images.started).toEqual([]);
    },
  );

  // One refusal among three is enough to fail the submission, even though the other pictures get
  // their addresses. A deal is not stored with fewer than three.
  it('when the host refuses one picture: nothing written, nothing mailed, the failure logged', async () => {
    const run = await signedInCreator();
    run.services.images.answer = (picture) =>
      picture.name === 'b.jpg'
        ? new ImageUploadError('upload-refused', 400, 'Upload preset not found', '{}')
        : `https://img.test/${picture.name}`;
    await expect(run.submit()).resolves.toBe('failed');
    expect(run.deals()).toEqual([]);
    expect(run.services.mail.sent).toEqual([]);
    expect(notices()).toEqual([]);
    expect(logged).toEqual(['[upload-refused] Image upload failed (400): Upload preset not found']);
  });

  it('when the write is refused: no mail, no notice, the failure logged', async () => {
    const run = await signedInCreator();
    // The fault hits the commit, which follows the uploads because the record holds their
    // addresses. The mails come after the write, so nobody is told of a deal that does not exist.
    run.services.backend.faults.failNext({ operation: 'commit', code: 'permission-denied' });
    await expect(run.submit()).resolves.toBe('failed');
    expect(run.deals()).toEqual([]);
    expect(run.services.mail.sent).toEqual([]);
    expect(notices()).toEqual([]);
    expect(run.hooks.openAfterDealScreen).not.toHaveBeenCalled();
    expect(logged).toEqual([expect.stringContaining('permission-denied')]);
  });

  // `failing` is how many mails succeed before the broken one, and `delivered` how many were sent
  // in the end. In the second row one 200 answer is queued ahead of the network error, so the
  // creator's mail goes out and the operations mail fails.
  it.each([
    ['the creator’s mail', 0, 0],
    ['the operations mail', 1, 1],
  ])('when %s fails: the deal stays, nothing after it runs', async (_, failing, delivered) => {
    const run = await signedInCreator();
    for (let i = 0; i < failing; i++) run.services.mail.next.push({ status: 200, body: 'OK' });
    run.services.mail.next.push(new TypeError('Network request failed'));
    // The outcome stays 'stored' because the deal was written before the mails, and a mail failure
    // does not take it back. The notice and the next screen are skipped all the same, so the
    // result alone does not tell that they appeared.
    await expect(run.submit()).resolves.toBe('stored');
    expect(run.deals()).toHaveLength(1);
    expect(run.services.mail.sent).toHaveLength(delivered);
    expect(notices()).toEqual([]);
    expect(run.hooks.openAfterDealScreen).not.toHaveBeenCalled();
    expect(logged).toContain('Network request failed');
  });
});

describe('picture names', () => {
  // The names include an upper-case extension and a space, to show that neither is changed on the
  // way to the uploader.
  it('send each picture under the name the picker gave it', async () => {
    const run = await signedInCreator(['Funding']);
    const pictures = ['IMG_1.HEIC', 'IMG_2.png', 'IMG 3.jpg'].map(testPicture);
    await run.submit({ pictures });
    expect(run.services.images.uploads.map((p) => p.name)).toEqual([
      'IMG_1.HEIC',
      'IMG_2.png',
      'IMG 3.jpg',
    ]);
  });
});
