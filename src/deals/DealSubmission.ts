import type { AppServices } from '../platform/AppServices';
import type { PickedPicture } from '../platform/images/ImageUploader';
import type { Result } from '../platform/outcome';
import type { DealAnswers, OfferCode } from '../records/dealConnects';
import type { ButtonState } from '../ui/buttonState';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { showApplicationErrorBanner, showWriteLimitBanner } from '../ui/notices/statusNotices';
import { bannerColors } from '../ui/notices/topBanner';
import { type DealCheckResult, runDealChecks } from './dealChecks';
import { controllerDealTitle, readDealTexts } from './dealInputs';
import { type DealCreator, sendDealCreatedMails, storeDeal } from './dealStorage';

type Services = Pick<AppServices, 'backend' | 'images' | 'mail' | 'config' | 'clock'>;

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
  /** The state of "Save Project": 1 while the deal is being created. */
  setButtonState(state: ButtonState): void;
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

/**
 * The facade of "Save Project": the form's checks, then the deal stored with its pictures and its
 * mails sent, each step's outcome shown to the member. The screen makes the connectivity check.
 */
export class DealSubmission {
  constructor(
    private readonly services: Services,
    private readonly hooks: DealFormHooks,
  ) {}

  async submit(form: DealFormState): Promise<DealSubmissionOutcome> {
    const { hooks } = this;
    const texts = readDealTexts();
    const checked = runDealChecks({ ...form, texts });
    hooks.showCheckResult(checked);
    if (!checked.passed) {
      hooks.setButtonState(0);
      showRefusal('All fields are required', bannerColors.failure);
      return 'stopped';
    }
    hooks.setButtonState(1);
    const [first, second, third] = form.pictures;
    if (form.pictures.length !== REQUIRED_PICTURES || !first || !second || !third) {
      hooks.setButtonState(0);
      showRefusal('Three(3) Project related Images are required', bannerColors.failure);
      return 'stopped';
    }
    // The stored names and picture must be the creator's own, so nothing is sent without them.
    const creator = await form.creator;
    if (!creator.ok) {
      showApplicationErrorBanner();
      return 'failed';
    }
    const stored = await storeDeal(
      this.services,
      { offers: form.offers, texts, answers: form.answers, creator: creator.value },
      [first, second, third],
    );
    if (!stored.ok) {
      if (stored.problem !== 'failed') showWriteLimitBanner(stored.problem);
      return 'failed';
    }
    await this.updateFeeds(stored.value, controllerDealTitle.text, creator.value);
    return 'stored';
  }

  /** After the record is stored: the creator's mail, the operations mail, the notice, the screen. */
  async updateFeeds(dealId: string, dealTitle: string, creator: DealCreator): Promise<void> {
    const sent = await sendDealCreatedMails(this.services, creator, {
      id: dealId,
      title: dealTitle,
    });
    if (!sent.ok) return;
    showBottomNotice({
      text: 'Deal Created Successfully',
      color: bannerColors.success,
      seconds: 5,
    });
    this.hooks.openAfterDealScreen();
  }
}
