// Deals created through the Firebase back end on the emulators, with the project's rules, and
// their pictures uploaded to the local image sink.
import { settings } from '../../app.config';
import { parseAppConfig } from '../config/appConfig';
import { createImageUploader } from '../platform/images/ImageUploader';
import { createTestServices } from '../testing/createTestServices';
import { DEAL_ANSWERS, fillDealTexts } from '../testing/dealFormFixtures';
import { emulatorBackend } from '../testing/emulators';
import {
  readAllAsOperator,
  resetWriteLimitsAsOperator,
  seedMemberAsOperator,
  storeTimeBetween,
} from '../testing/operator';
import {
  dataUrl,
  makePng,
  type RunningImageSink,
  startImageSink,
} from '../testing/imageSinkProcess';
import { bottomNotices } from '../ui/notices/bottomNotice';
import type { OfferCode } from '../records/dealConnects';
import { DealSubmission } from './DealSubmission';
import { readDealCreator } from './dealStorage';

// Silenced for the whole file, because a submission that fails logs its failure and the refused
// upload below would otherwise print into the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const SINK_PORT = 18027;
const PASSWORD = 'Str0ng-Pass!';
const png = makePng();
/**
 * All three pictures carry the same bytes under different names, so comparing served bytes proves
 * an upload arrived intact but not which picture it was.
 */
const pictures = ['IMG_0001', 'IMG_0002', 'IMG_0003'].map((name) => ({
  uri: dataUrl(png, 'image/png'),
  name,
  mimeType: 'image/png',
}));

let sink: RunningImageSink;
let creatorUid: string;

beforeAll(async () => {
  sink = await startImageSink(SINK_PORT);
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ uid: creatorUid } = await seedMemberAsOperator('creator@example.com', PASSWORD));
});

afterAll(() => {
  sink.stop();
  // The success notice's timer would keep the process alive.
  bottomNotices.clear();
});

/**
 * Builds on the in-memory test services but swaps in the emulator back end and an uploader aimed
 * at the local sink. A given `uploadPreset` replaces the configured one, which is how a test
 * provokes a refusal. The sign-in must finish before the services are returned, since `submit`
 * reads the creator with them.
 */
async function creator(uploadPreset?: string) {
  const base = createTestServices();
  const imageSettings = parseAppConfig({ ...settings, backend: 'memory' }).images;
  const services = {
    ...base,
    backend: emulatorBackend('deal-creator'),
    images: createImageUploader({
      ...imageSettings,
      uploadBase: sink.url,
      uploadPreset: uploadPreset ?? imageSettings.uploadPreset,
    }),
  };
  await services.backend.auth.signInWithEmailAndPassword('creator@example.com', PASSWORD);
  const hooks = {
    setButtonState: jest.fn(),
    showCheckResult: jest.fn(),
    openAfterDealScreen: jest.fn(),
  };
  return { services, hooks, submission: new DealSubmission(services, hooks) };
}

/**
 * Starts the creator read and hands over its promise unawaited, so the submission itself waits for
 * that read.
 */
const submit = (
  { submission, services }: Awaited<ReturnType<typeof creator>>,
  offers: OfferCode[],
) =>
  submission.submit({
    offers,
    answers: DEAL_ANSWERS,
    encumbranceConfirmed: true,
    pictures,
    creator: readDealCreator(services),
  });

describe('creating deals on Firebase', () => {
  beforeEach(async () => {
    fillDealTexts();
    // Each deal comes as the creator's first: the write limits ask for a pause between two.
    await resetWriteLimitsAsOperator(creatorUid);
  });

  it.each<[OfferCode, number]>([
    ['Land', 32],
    ['Funding', 26],
    ['Investors', 27],
    ['Off-Takers', 26],
  ])(
    'stores a %s deal with exactly %d fields and the sink’s picture addresses',
    async (offer, count) => {
      const run = await creator();
      // Deals from earlier cases remain in the collection, so the new deal is found as the key
      // that was not there before.
      const before = Object.keys(await readAllAsOperator('DealConnects'));
      // The two clock readings bracket the submission, as the creation time is not known
      // beforehand and can be checked just as a range.
      const started = Date.now();
      await expect(submit(run, [offer])).resolves.toBe('stored');
      const ended = Date.now();
      expect(run.hooks.openAfterDealScreen).toHaveBeenCalledTimes(1);

      const all = await readAllAsOperator('DealConnects');
      const [id] = Object.keys(all).filter((key) => !before.includes(key));
      const deal = all[id!]!;
      // The exact count catches both a missing and a surplus field: 25 fields are common to all
      // deals, and Land adds 7 to make 32, Funding 1 to make 26.
      expect(Object.keys(deal)).toHaveLength(count);
      expect(deal).toMatchObject({
        DealCreatorOffers: [offer],
        DealStatus: 'Pending',
        createdAt: storeTimeBetween(started, ended),
        DealCreatorName: 'Ada Obi',
        DealCreatorPics: 'https://images.example/ada.jpg',
      });
      const urls = [
        deal.ProjectRelatedImages1,
        deal.ProjectRelatedImages2,
        deal.ProjectRelatedImages3,
      ];
      for (const url of urls) {
        expect(url).toMatch(new RegExp(`^${sink.url}/`));
        const served = await fetch(String(url));
        expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
      }
      // With identical bytes behind each address, this is what shows that three separate uploads
      // were stored rather than one address three times.
      expect(new Set(urls).size).toBe(3);
    },
  );

  it('writes nothing when the image host refuses the upload', async () => {
    const run = await creator('notapreset');
    const before = await readAllAsOperator('DealConnects');
    await expect(submit(run, ['Funding'])).resolves.toBe('failed');
    // Compares the whole collection with its earlier content, so a changed deal would fail the
    // test as well as an added one.
    expect(await readAllAsOperator('DealConnects')).toEqual(before);
    expect(run.hooks.openAfterDealScreen).not.toHaveBeenCalled();
  });
});
