import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { InputHolder } from '../ui/InputHolder';
import { showAlertDialog } from '../ui/notices/alertDialog';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { showWriteLimitBanner } from '../ui/notices/statusNotices';
import { type BannerIcon, bannerColors, showTopBanner } from '../ui/notices/topBanner';
import {
  sendMessageToAdministrators,
  submitProjectQuery,
  submitSupportTicket,
} from './inboxServices';
import type { MemberServices } from '../session/memberContext';
import { changeMemberPassword } from './passwordChange';
import { commentOnQuickPost, postQuickPost, showInterestInQuickPost } from './quickPostServices';
import { sendMail } from './sendMail';
import type { LimitReached } from './writeLimits';

/** The dialog that called a password change; closed when the change fails for another reason. */
export interface CallingDialog {
  close(): void;
}

export interface SignInOpener {
  push(screen: keyof Pick<RootStackParamList, 'MemberShipSignIn'>): void;
}

function banner(text: string, color: string, icon: BannerIcon): void {
  showTopBanner({ text, color, icon });
}

/** Shows the limit notice when the problem is a write limit. */
function showWhenLimited(problem: string): void {
  if (problem !== 'tooSoon' && problem !== 'dailyLimit') return;
  showWriteLimitBanner(problem satisfies LimitReached);
}

/**
 * The member services behind the dashboard, as the screens call them: each operation runs its
 * service, then shows the outcome and empties the fields it used up. Make a fresh object for
 * every operation.
 */
export class ValidateDashboard {
  constructor(private readonly services: MemberServices) {}

  /** Sends one notification mail; fails only when the request cannot be made. */
  sendEmail(to: string, message: string, toName: string, subject: string): Promise<void> {
    return sendMail(this.services, { to, message, toName, subject });
  }

  async doQuickPost(post: InputHolder): Promise<void> {
    const outcome = await postQuickPost(this.services, post.text);
    if (outcome.ok) {
      banner('Post Successfully added', bannerColors.success, 'post-add');
      post.clear();
    } else if (outcome.problem === 'empty') {
      banner('Post Cannot be empty', bannerColors.redAccent, 'error');
    } else if (outcome.problem === 'notStored') {
      banner('An error occured while saving your quick post', bannerColors.failure, 'error');
      post.clear();
    } else {
      showWhenLimited(outcome.problem);
    }
  }

  async doQuickComments(comment: InputHolder, quickPostId: string): Promise<void> {
    const outcome = await commentOnQuickPost(this.services, quickPostId, comment.text);
    if (outcome.ok) {
      banner('Your Comment Successfully added', bannerColors.success, 'post-add');
      comment.clear();
    } else if (outcome.problem === 'empty') {
      banner('Your Comment Cannot be empty', bannerColors.redAccent, 'error');
    } else {
      showWhenLimited(outcome.problem);
    }
  }

  /** Completes once the interest's write has started; its banner shows when it is stored. */
  async doShowInterest(offer: InputHolder, quickPostId: string): Promise<void> {
    const started = await showInterestInQuickPost(this.services, quickPostId, offer.text);
    if (!started.ok) {
      if (started.problem === 'empty') {
        banner('Your Interest Offer is required', bannerColors.redAccent, 'error');
      } else if (started.problem === 'alreadyAdded') {
        banner('Your Interest has already been been added', bannerColors.success, 'post-add');
      } else {
        showWhenLimited(started.problem);
      }
      return;
    }
    void started.value.then((stored) => {
      if (!stored.ok) {
        showWhenLimited(stored.problem);
        return;
      }
      banner('Your Interest has been Successfully added', bannerColors.success, 'post-add');
      offer.clear();
    });
  }

  /** A message to the administrators: the member's copy, then theirs under the same id. */
  async doSendMessages(subject: InputHolder, message: InputHolder): Promise<void> {
    const outcome = await sendMessageToAdministrators(this.services, subject.text, message.text);
    if (!outcome.ok) {
      showWhenLimited(outcome.problem);
      return;
    }
    banner('Message Successfully delivered', bannerColors.success, 'post-add');
    subject.clear();
    message.clear();
  }

  /** A ticket, then its mail to operations; the banner shows only after the mail went out. */
  async doSubmitSupportRequest(
    department: string,
    subject: InputHolder,
    message: InputHolder,
  ): Promise<void> {
    const outcome = await submitSupportTicket(
      this.services,
      department,
      subject.text,
      message.text,
    );
    if (!outcome.ok) {
      showWhenLimited(outcome.problem);
      return;
    }
    banner('Ticket suceesfully submitted', bannerColors.success, 'support-agent');
    subject.clear();
    message.clear();
  }

  /** One query per member and project; starts the work and returns at once, the outcome shows by banner. */
  doQuerySubmission(query: InputHolder, projectId: string): void {
    void submitProjectQuery(this.services, projectId, query.text).then((outcome) => {
      if (outcome.ok) {
        banner('Your Query successfully submitted', bannerColors.success, 'question-answer');
        query.clear();
      } else if (outcome.problem === 'alreadyReceived') {
        banner('Your Query has already been received', bannerColors.success, 'question-answer');
      } else {
        showWhenLimited(outcome.problem);
      }
    });
  }

  /**
   * Confirms the current password, sets the new one, signs the member out and opens the sign-in
   * screen. Returns once the confirmation has started; the outcome shows by banner or dialog.
   */
  async changePassword(
    currentPassword: InputHolder,
    newPassword: InputHolder,
    email: string,
    dialog: CallingDialog,
    navigator: SignInOpener,
  ): Promise<void> {
    const change = changeMemberPassword(
      this.services,
      email,
      currentPassword.text,
      newPassword.text,
    );
    // Not awaited: the caller's progress label shows only until the confirmation has started.
    void change.then((outcome) => {
      if (outcome.ok) {
        showTopBanner({
          text: 'Your Password has been changed successfully',
          color: bannerColors.success,
          icon: 'approval',
          durationMs: 5000,
          swipeToDismiss: true,
        });
        currentPassword.clear();
        newPassword.clear();
        navigator.push('MemberShipSignIn');
      } else if (outcome.problem === 'failed') {
        dialog.close();
        showBottomNotice({
          text: 'An error has occured while changing your password',
          color: bannerColors.failure,
          seconds: 5,
        });
      } else {
        showAlertDialog({
          title: 'Incorrect Password Details',
          text:
            outcome.problem === 'wrongPassword'
              ? 'You supplied an incorrect Password'
              : 'You supplied an incorrect urrent Password',
          button: 'OK',
        });
      }
    });
  }
}
