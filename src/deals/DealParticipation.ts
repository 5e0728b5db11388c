import type { MemberServices } from '../session/memberContext';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { type AmountKind, INVALID_AMOUNT, isAmount, isBelowMinimum } from '../ui/amounts';
import { formatDollars } from '../ui/formats';
import type { InputHolder } from '../ui/InputHolder';
import { showAlertDialog } from '../ui/notices/alertDialog';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { showWriteLimitBanner } from '../ui/notices/statusNotices';
import { bannerColors, showTopBanner } from '../ui/notices/topBanner';
import {
  type ApplicationWriter,
  hasApplied,
  saveDeal,
  submitApplication,
  WRITER_KINDS,
} from './participation';
import { projectJoinability } from './projects/joinability';

export interface DashboardOpener {
  push(screen: keyof Pick<RootStackParamList, 'MemberDashBoard'>): void;
}

/** The deal a participation screen shows, as far as the checks before an offer need it. */
export interface DealAtHand {
  readonly id: string;
  readonly DealStatus: string;
  /** A project's category, applications taken so far and the investors it needs; deals have none. */
  readonly DealTypes?: string;
  readonly NumberOfApplication?: string;
  readonly NumberOfInvestors?: string;
}

/** What a writer shows when the member's application exists. */
type AlreadyApplied = 'submittedBanner' | 'takenBanner' | 'interestDialog';

/** A check made before the offer or amount form opens. */
type CheckBeforeOffer = 'applied' | 'open' | 'joinable';

interface WriterRules {
  /** In their order, before the form opens. */
  readonly beforeOffer: readonly CheckBeforeOffer[];
  /** Whether the final button reads the application's existence again before writing. */
  readonly appliedAtSubmit: boolean;
  readonly alreadyAppliedBeforeOffer: AlreadyApplied;
  readonly alreadyAppliedAtSubmit: AlreadyApplied;
  /** Whether a failed existence read at the final button shows the red banner. */
  readonly reportsFailedReadAtSubmit: boolean;
  /** The red notice of an empty field. */
  readonly inputRequired: string;
  /** Whether the member applies with an amount, which must be one and reach the minimum. */
  readonly takesAmount: boolean;
}

/** The amount a member joins a project with: dollars, with cents if he likes. */
export const JOIN_AMOUNT: AmountKind = 'dollarsAndCents';

/**
 * Why a typed amount cannot go with an application, or null when it can: not an amount at all,
 * or below the project's minimum, named as the project shows it.
 */
export function amountRefusal(text: string, minimum: number | undefined): string | null {
  if (!isAmount(text, JOIN_AMOUNT)) return INVALID_AMOUNT;
  if (minimum !== undefined && isBelowMinimum(text, minimum)) {
    return `The minimum amount to invest in this project is ${formatDollars(String(minimum))}`;
  }
  return null;
}

/** The checks each writer makes, and their words; the mails by writer are in the mail texts. */
export const WRITER_RULES: Record<ApplicationWriter, WriterRules> = {
  vuviRavazadBrowser: {
    beforeOffer: ['applied'],
    appliedAtSubmit: true,
    alreadyAppliedBeforeOffer: 'submittedBanner',
    alreadyAppliedAtSubmit: 'takenBanner',
    reportsFailedReadAtSubmit: true,
    inputRequired: 'Your Offer is required',
    takesAmount: false,
  },
  zozuDarorProject: {
    beforeOffer: ['joinable'],
    appliedAtSubmit: true,
    alreadyAppliedBeforeOffer: 'interestDialog',
    alreadyAppliedAtSubmit: 'interestDialog',
    reportsFailedReadAtSubmit: false,
    inputRequired: 'The amount you want to invest is required',
    takesAmount: true,
  },
  vuviRavazadSaved: {
    beforeOffer: ['applied', 'open'],
    appliedAtSubmit: false,
    alreadyAppliedBeforeOffer: 'submittedBanner',
    alreadyAppliedAtSubmit: 'submittedBanner',
    reportsFailedReadAtSubmit: false,
    inputRequired: 'Your Project Offer is required',
    takesAmount: false,
  },
  zozuDarorSaved: {
    beforeOffer: ['applied', 'open', 'joinable'],
    appliedAtSubmit: false,
    alreadyAppliedBeforeOffer: 'interestDialog',
    alreadyAppliedAtSubmit: 'interestDialog',
    reportsFailedReadAtSubmit: false,
    inputRequired: 'Amount to offer is required',
    takesAmount: true,
  },
};

/** How the final button's press ended; the screen's button returns to its idle label on each. */
export type ApplicationEnd = 'submitted' | 'refused' | 'failed';

const FIVE_SECONDS = 5000;

function showAlreadyApplied(words: AlreadyApplied): void {
  if (words === 'interestDialog') {
    showAlertDialog({
      title: 'Interest Already Received',
      text: "You have already shown interest in this project. \n However, if you haven't made Payment to this effect, your interest won't count. Kindly do so as soon possible before the numbers are filled up.\n Keep Using Ordovan",
      button: 'Dismiss',
    });
    return;
  }
  showTopBanner({
    text:
      words === 'takenBanner'
        ? 'Your Application has already been taken for this deal'
        : 'Your Application has already been submitted for this deal',
    color: bannerColors.success,
    durationMs: FIVE_SECONDS,
  });
}

function showApplicationFailed(): void {
  showTopBanner({
    text: 'An error occured while carrying out your Application',
    color: bannerColors.failure,
    icon: 'error',
    durationMs: FIVE_SECONDS,
  });
}

/**
 * Taking part in deals, as the deal screens call it: the checks of the writer's place, the
 * application with its mails, and saving a project; each shows its outcome. Make one for a
 * screen's writer. Neither it nor the deal screens make a connectivity check first: a call that
 * fails for want of a connection is reported as any other failure of that call.
 */
export class DealParticipation {
  private readonly rules: WriterRules;

  constructor(
    private readonly services: MemberServices,
    private readonly writer: ApplicationWriter,
    private readonly navigator: DashboardOpener,
  ) {
    this.rules = WRITER_RULES[writer];
  }

  /**
   * The checks before the offer or amount form opens: the browser's interest button, the
   * project's "Join Deal and Make Payment", the saved deal's "Apply". True when the form may
   * open; otherwise the reason shows (a failed read shows nothing).
   */
  async mayOpenOffer(deal: DealAtHand): Promise<boolean> {
    for (const check of this.rules.beforeOffer) {
      if (check === 'joinable') {
        const joinability = projectJoinability({
          DealTypes: deal.DealTypes ?? '',
          NumberOfApplication: deal.NumberOfApplication ?? '',
          NumberOfInvestors: deal.NumberOfInvestors ?? '',
        });
        // A project of proposals offers no join action at all, so it has no words here.
        if (joinability === 'proposalsOnly') return false;
        // No place shown to be free, whether full or with figures that cannot be read.
        if (joinability === 'full') {
          showTopBanner({
            text: 'Maximum Number of Application has been reached',
            color: bannerColors.success,
            icon: 'support-agent',
          });
          return false;
        }
      } else if (check === 'open') {
        if (deal.DealStatus !== 'Open') {
          showTopBanner({
            text: 'You can no longer apply for this deal cause it has been marked closed',
            color: bannerColors.failure,
            durationMs: FIVE_SECONDS,
          });
          return false;
        }
      } else {
        const applied = await hasApplied(this.services, WRITER_KINDS[this.writer], deal.id);
        if (!applied.ok) return false;
        if (applied.value) {
          showAlreadyApplied(this.rules.alreadyAppliedBeforeOffer);
          return false;
        }
      }
    }
    return true;
  }

  /**
   * The final button ("Join Deal", "Proceed", "Proceed and Pay Later", "Submit Offer", "Apply"):
   * the input check (for an amount also its form and the project's `minimumAmount`), the
   * existence read where the writer makes one, then the application. Success empties the field
   * and ends with the "Application Submitted" dialog, whose "Dismiss" opens a new dashboard on top.
   */
  async apply(dealId: string, input: InputHolder, minimumAmount?: number): Promise<ApplicationEnd> {
    const { rules } = this;
    const refusal =
      input.text === ''
        ? rules.inputRequired
        : rules.takesAmount
          ? amountRefusal(input.text, minimumAmount)
          : null;
    if (refusal !== null) {
      showBottomNotice({ text: refusal, color: bannerColors.failure, seconds: 2 });
      return 'refused';
    }
    if (rules.appliedAtSubmit) {
      const applied = await hasApplied(this.services, WRITER_KINDS[this.writer], dealId);
      if (!applied.ok) {
        if (rules.reportsFailedReadAtSubmit) showApplicationFailed();
        return 'failed';
      }
      if (applied.value) {
        showAlreadyApplied(rules.alreadyAppliedAtSubmit);
        return 'refused';
      }
    }
    const outcome = await submitApplication(this.services, this.writer, dealId, input.text);
    if (!outcome.ok) {
      if (outcome.problem === 'alreadyApplied') {
        // The member's application from another device won the race.
        showAlreadyApplied(rules.alreadyAppliedAtSubmit);
        return 'refused';
      }
      showApplicationFailed();
      return 'failed';
    }
    showTopBanner({
      text: 'Your Application to Join this deal has been submitted successfully',
      color: bannerColors.success,
      icon: 'approval',
      durationMs: FIVE_SECONDS,
    });
    input.clear();
    showAlertDialog({
      title: 'Application Submitted',
      text: 'Thank You for showing interest in this deal. You will be contacted within 48hours by the Ordovan Team',
      button: 'Dismiss',
      dismissable: false,
      onButton: () => this.navigator.push('MemberDashBoard'),
    });
    return 'submitted';
  }

  /** "Save Deal" of a project: a saved-deal record, its notice and dialog. */
  async saveProject(projectId: string): Promise<void> {
    const outcome = await saveDeal(this.services, 'Zozu Daror', projectId);
    if (!outcome.ok) {
      if (outcome.problem === 'failed') showApplicationFailed();
      else showWriteLimitBanner(outcome.problem);
      return;
    }
    showTopBanner({
      text: 'This deal has been saved successfully',
      color: bannerColors.success,
      icon: 'approval',
      durationMs: FIVE_SECONDS,
    });
    showAlertDialog({
      title: 'Deal Successfully saved',
      text: 'You can access the saved deals on the Dashboard Menu- Saved Deals',
      button: 'Dismiss',
      dismissable: false,
    });
  }
}
