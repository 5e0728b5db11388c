import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { AppServices } from '../platform/AppServices';
import { AuthError } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { timestampOf } from '../ui/formats';
import type { InputHolder } from '../ui/InputHolder';
import { showAlertDialog } from '../ui/notices/alertDialog';
import { showBottomNotice } from '../ui/notices/bottomNotice';
import { type BannerIcon, bannerColors, showTopBanner } from '../ui/notices/topBanner';
import type { Mail } from './emailRequest';
import { sendMail } from './sendMail';
import { supportTicketMail } from './mailTexts';
import { dealQueriesPath, dealQueryFields } from '../records/dealShares';
import { FEEDS, feedFields, QUICK_POST_FEED } from '../records/feeds';
import {
  fullName,
  type MemberIdentity,
  MEMBERS,
  NO_MEMBER_IDENTITY,
  readMemberIdentity,
} from '../records/members';
import {
  ADMIN_INBOX,
  ADMIN_RECEIVER_NAME,
  adminInboxFields,
  MEMBERS_SENT_MESSAGES,
  sentMessageFields,
} from '../records/messages';
import { QUICK_POST_INTERESTS, quickPostInterestFields } from '../records/quickPostInterests';
import { commentFields, commentsPath, QUICK_POSTS, quickPostFields } from '../records/quickPosts';
import { SUPPORT_REQUESTS, supportRequestFields } from '../records/supportRequests';

type Services = Pick<AppServices, 'backend' | 'mail' | 'config' | 'clock'>;

/** The dialog that called a password change; closed when the change fails for another reason. */
export interface CallingDialog {
  close(): void;
}

export interface SignInOpener {
  push(screen: keyof Pick<RootStackParamList, 'MemberShipSignIn'>): void;
}

/** Codes of a wrong current password; projects with enumeration protection say `invalid-credential`. */
function isWrongPassword(error: unknown): boolean {
  return (
    error instanceof AuthError &&
    (error.code === 'wrong-password' || error.code === 'invalid-credential')
  );
}

function banner(text: string, color: string, icon: BannerIcon): void {
  showTopBanner({ text, color, icon });
}

/**
 * The member services behind the dashboard: they write the member's records, send the
 * notification mails and show the outcome. Make a fresh object for every operation.
 */
export class ValidateDashboard {
  member: MemberIdentity = NO_MEMBER_IDENTITY;

  constructor(private readonly services: Services) {}

  private get store() {
    return this.services.backend.store;
  }

  private now() {
    return timestampOf(this.services.clock.now());
  }

  private uid(): string {
    const user = this.services.backend.auth.currentUser;
    if (!user) throw new AuthError('no-current-user', 'No member is signed in');
    return user.uid;
  }

  private get memberName(): string {
    return fullName(this.member);
  }

  /** Sends one notification mail; fails only when the request cannot be made. */
  sendEmail(to: string, message: string, toName: string, subject: string): Promise<void> {
    return sendMail(this.services, { to, message, toName, subject });
  }

  private send(mail: Mail): Promise<void> {
    return sendMail(this.services, mail);
  }

  /** Takes the signed-in member's name and picture; a member without a record keeps empty texts. */
  private async lookUpMember(uid: string): Promise<void> {
    const member = await this.store.readDocument(MEMBERS, uid);
    if (member.exists) this.member = readMemberIdentity(member);
  }

  async doQuickPost(post: InputHolder): Promise<void> {
    const text = post.text;
    if (text === '') {
      banner('Post Cannot be empty', bannerColors.missingInput, 'error');
      return;
    }
    const uid = this.uid();
    await this.lookUpMember(uid);
    try {
      const quickPost = await this.store.addDocument(
        QUICK_POSTS,
        quickPostFields({
          Posts: text,
          PostedByID: uid,
          PostedByName: this.memberName,
          PostedByProfilePics: this.member.ProfilePicsUrl,
          createdAt: this.now(),
        }),
      );
      await this.store.addDocument(
        FEEDS,
        feedFields({
          ...QUICK_POST_FEED,
          FeedCreatorName: this.memberName,
          FeedCreatorPics: this.member.ProfilePicsUrl,
          QuickPostId: quickPost.id,
        }),
      );
    } catch (error) {
      debugLog(failureText(error));
      banner('An error occured while saving your quick post', bannerColors.failure, 'error');
      post.clear();
      return;
    }
    banner('Post Successfully added', bannerColors.success, 'post-add');
    post.clear();
  }

  async doQuickComments(comment: InputHolder, quickPostId: string): Promise<void> {
    const text = comment.text;
    if (text === '') {
      banner('Your Comment Cannot be empty', bannerColors.missingInput, 'error');
      return;
    }
    const uid = this.uid();
    await this.lookUpMember(uid);
    try {
      await this.store.addDocument(
        commentsPath(quickPostId),
        commentFields({
          CommentorsID: uid,
          CommentorsName: this.memberName,
          Comments: text,
          QuickPostId: quickPostId,
          CommentDate: this.now(),
        }),
      );
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    banner('Your Comment Successfully added', bannerColors.success, 'post-add');
    comment.clear();
  }

  /** Completes once the interest's write has started; its banner shows when it is stored. */
  async doShowInterest(offer: InputHolder, quickPostId: string): Promise<void> {
    const text = offer.text;
    if (text === '') {
      banner('Your Interest Offer is required', bannerColors.missingInput, 'error');
      return;
    }
    const uid = this.uid();
    await this.lookUpMember(uid);
    const existing = await this.store.readDocument(QUICK_POST_INTERESTS, uid);
    if (existing.exists) {
      banner('Your Interest has already been been added', bannerColors.success, 'post-add');
      return;
    }
    this.store
      .setDocument(
        QUICK_POST_INTERESTS,
        uid,
        quickPostInterestFields({
          MemberID: uid,
          MembersName: this.memberName,
          InterestOffer: text,
          QuickPostId: quickPostId,
          CreatedDate: this.now(),
        }),
      )
      .then(
        () => {
          banner('Your Interest has been Successfully added', bannerColors.success, 'post-add');
          offer.clear();
        },
        (error: unknown) => debugLog(failureText(error)),
      );
  }

  /** A message to the administrators: the member's copy, then theirs under the same id. */
  async doSendMessages(subject: InputHolder, message: InputHolder): Promise<void> {
    try {
      const uid = this.uid();
      const sent = await this.store.addDocument(
        MEMBERS_SENT_MESSAGES,
        sentMessageFields({
          MessageSubject: subject.text,
          MessageContent: message.text,
          MessageSender: uid,
          MessageReceiver: ADMIN_RECEIVER_NAME,
          MessageCreatedAt: this.now(),
        }),
      );
      await this.store.setDocument(
        ADMIN_INBOX,
        sent.id,
        adminInboxFields({
          MessageSubject: subject.text,
          MessageContent: message.text,
          MessageSenderID: uid,
          MessageReceiver: ADMIN_RECEIVER_NAME,
          MessageCreatedAt: this.now(),
        }),
      );
    } catch {
      // The member sees the fields unchanged and may send again.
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
    try {
      await this.store.addDocument(
        SUPPORT_REQUESTS,
        supportRequestFields({
          MembersId: this.uid(),
          Department: department,
          Subject: subject.text,
          Message: message.text,
          Status: 'Pending',
          Responses: '',
          CreatedAt: this.now(),
          RespondedAt: '',
        }),
      );
      await this.send(
        supportTicketMail(
          this.services.config.mail.operationsMailbox,
          department,
          subject.text,
          message.text,
        ),
      );
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    banner('Ticket suceesfully submitted', bannerColors.success, 'support-agent');
    subject.clear();
    message.clear();
  }

  /** One query per member and project; starts the work and returns at once, the outcome shows by banner. */
  doQuerySubmission(query: InputHolder, projectId: string): void {
    void this.submitQuery(query, projectId);
  }

  private async submitQuery(query: InputHolder, projectId: string): Promise<void> {
    const path = dealQueriesPath(projectId);
    let uid: string;
    try {
      uid = this.uid();
      if ((await this.store.readDocument(path, uid)).exists) {
        banner('Your Query has already been received', bannerColors.success, 'question-answer');
        return;
      }
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    try {
      await this.store.setDocument(
        path,
        uid,
        dealQueryFields({
          DealId: projectId,
          QueryContent: query.text,
          QuerySubmitter: uid,
          QuerySubmittedAt: this.now(),
          QueryStatus: '0',
          Response: '',
        }),
      );
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    banner('Your Query successfully submitted', bannerColors.success, 'question-answer');
    query.clear();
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
    const { auth } = this.services.backend;
    const failed = (error: unknown, incorrectText: string) => {
      debugLog(failureText(error));
      if (isWrongPassword(error)) {
        showAlertDialog({ title: 'Incorrect Password Details', text: incorrectText, button: 'OK' });
      } else {
        dialog.close();
        showBottomNotice({
          text: 'An error has occured while changing your password',
          color: bannerColors.failure,
          seconds: 5,
        });
      }
    };
    // Not awaited: the caller's progress label shows only until the confirmation has started.
    void auth.reauthenticate(email, currentPassword.text).then(
      async () => {
        try {
          await auth.updatePassword(newPassword.text);
        } catch (error) {
          failed(error, 'You supplied an incorrect urrent Password');
          return;
        }
        showTopBanner({
          text: 'Your Password has been changed successfully',
          color: bannerColors.success,
          icon: 'approval',
          durationMs: 5000,
          swipeToDismiss: true,
        });
        currentPassword.clear();
        newPassword.clear();
        try {
          await auth.signOut();
        } catch (error) {
          debugLog(failureText(error));
        }
        navigator.push('MemberShipSignIn');
      },
      (error: unknown) => failed(error, 'You supplied an incorrect Password'),
    );
  }
}
