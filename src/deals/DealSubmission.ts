import { sendMail } from '../memberServices/sendMail';
import { dealCreatedMails } from '../memberServices/mailTexts';
import { showApplicationErrorBanner } from '../ui/notices/statusNotices';
import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import { failed, type Result, succeeded } from '../platform/outcome';
import type { PickedPicture } from '../platform/images/ImageUploader';
import { timestampOf } from '../ui/formats';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { bannerColors, showNoConnectionBanner } from '../ui/notices/topBanner';
import { type DealCheckResult, runDealChecks } from './dealChecks';
import { controllerDealTitle, readDealTexts } from './dealInputs';
import {
  buildDealRecord,
  DEAL_CONNECTS,
  type DealAnswers,
  type OfferCode,
} from '../records/dealConnects';
import { type MemberIdentity, MEMBERS, readMemberIdentity } from '../records/members';
import {
  type MemberPrivateRecord,
  MEMBERS_PRIVATE,
  readMemberEmail,
} from '../records/membersPrivate';
import { signedInUid, signedInUser } from '../session/signedInMember';

type Services = Pick<
  AppServices,
  'backend' | 'connectivity' | 'images' | 'mail' | 'config' | 'clock'
>;

/** The creator as the deal and its mails show them: name and picture, and the mails' address. */
export type DealCreator = MemberIdentity & Pick<MemberPrivateRecord, 'EmailAddress'>;

/**
 * Reads the signed-in member's name and picture from `Members/{uid}` and address from
 * `MembersPrivate/{uid}`; fails when either record is missing or cannot be read.
 */
export async function readDealCreator(
  services: Pick<AppServices, 'backend'>,
): Promise<Result<DealCreator>> {
  const { store } = services.backend;
  try {
    const uid = signedInUid(services);
    const [member, contact] = await Promise.all([
      store.readDocument(MEMBERS, uid),
      store.readDocument(MEMBERS_PRIVATE, uid),
    ]);
    return succeeded({ ...readMemberIdentity(member), ...readMemberEmail(contact) });
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}

/** The label state of the "Save Project" button. */
export type DealProgress = 'idle' | 'creating';

/** What the form holds when "Save Project" is pressed; the typed texts are read from their holders. */
export interface DealFormState {
  offers: readonly OfferCode[];
  answers: DealAnswers;
  encumbranceConfirmed: boolean;
  /** The chosen pictures, in the order the picker returned them. */
  pictures: readonly PickedPicture[];
  /** The creator read that the form started when it opened; the record waits for it. */
  creator: Promise<Result<DealCreator>>;
}

/** How the submission talks back to the form. */
export interface DealFormHooks {
  setProgress(progress: DealProgress): void;
  /** The messages of the sections validated by this press. */
  showCheckResult(result: DealCheckResult): void;
  openAfterDealScreen(): void;
}

/**
 * How a press ended: stopped by the form's own checks (nothing sent), failed before the record
 * was stored (nothing written), or stored (whether or not the mails went out).
 */
export type DealSubmissionOutcome = 'stopped' | 'failed' | 'stored';

const REQUIRED_PICTURES = 3;

function showRefusal(text: string, color: string): void {
  showBottomNotice({ text, color, seconds: 3 });
}

/** The deal submission behind "Save Project": checks, picture uploads, the record and its mails. */
export class DealSubmission {
  constructor(
    private readonly services: Services,
    private readonly hooks: DealFormHooks,
  ) {}

  async submit(form: DealFormState): Promise<DealSubmissionOutcome> {
    const { hooks } = this;
    if (!(await this.services.connectivity.isConnected())) {
      hooks.setProgress('idle');
      showNoConnectionBanner();
      return 'stopped';
    }
    const texts = readDealTexts();
    const checked = runDealChecks({ ...form, texts });
    hooks.showCheckResult(checked);
    if (!checked.passed) {
      hooks.setProgress('idle');
      showRefusal('All fields are required', bannerColors.failure);
      return 'stopped';
    }
    hooks.setProgress('creating');
    const [first, second, third] = form.pictures;
    if (form.pictures.length !== REQUIRED_PICTURES || !first || !second || !third) {
      hooks.setProgress('idle');
      showRefusal('Three(3) Project related Images are required', bannerColors.failure);
      return 'stopped';
    }
    // The stored names and picture must be the creator's own, so nothing is sent without them.
    const creator = await form.creator;
    if (!creator.ok) {
      showApplicationErrorBanner();
      return 'failed';
    }

    let pictureUrls: [string, string, string];
    try {
      pictureUrls = await Promise.all([
        this.upload(first),
        this.upload(second),
        this.upload(third),
      ]);
    } catch (error) {
      debugLog(failureText(error));
      return 'failed';
    }

    const { store } = this.services.backend;
    let dealId: string;
    try {
      const user = signedInUser(this.services);
      if (!user) throw new Error('No member is signed in');
      const record = buildDealRecord({
        offers: form.offers,
        texts,
        answers: form.answers,
        creator: creator.value,
        creatorUid: user.uid,
        pictureUrls,
        createdAt: timestampOf(this.services.clock.now()),
        arrayUnion: (values) => store.arrayUnion(values),
      });
      dealId = (await store.addDocument(DEAL_CONNECTS, record)).id;
    } catch (error) {
      debugLog(failureText(error));
      return 'failed';
    }
    await this.updateFeeds(dealId, controllerDealTitle.text, creator.value);
    return 'stored';
  }

  /** One picture's upload; the host decides the kind of file from its bytes. */
  private upload(picture: PickedPicture): Promise<string> {
    return this.services.images.uploadImage(
      { ...picture, mimeType: 'application/octet-stream' },
      { resourceType: 'auto' },
    );
  }

  /** After the record is stored: the creator's mail, the operations mail, the notice, the screen. */
  async updateFeeds(dealId: string, dealTitle: string, creator: DealCreator): Promise<void> {
    const mails = dealCreatedMails(
      creator,
      { id: dealId, title: dealTitle },
      this.services.config.mail.operationsMailbox,
    );
    try {
      for (const mail of mails) {
        await sendMail(this.services, mail);
      }
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    showBottomNotice({
      text: 'Deal Created Successfully',
      color: bannerColors.success,
      seconds: 5,
    });
    this.hooks.openAfterDealScreen();
  }
}
