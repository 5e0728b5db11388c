import { showApplicationErrorBanner } from './statusNotices';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import type { PickedPicture } from '../platform/images/ImageUploader';
import { sendMail } from '../memberServices/sendMail';
import {
  registrationConfirmationMail,
  registrationOperationsMail,
} from '../memberServices/mailTexts';
import { timestampOf } from '../ui/formats';
import { bannerColors, showTopBanner } from '../ui/notices/topBanner';
import { companyFields, MEMBERS_COMPANY_DETAILS } from '../records/company';
import { memberFields, MEMBERS } from '../records/members';
import { MEMBERSHIP_COUNTER, MEMBERSHIP_DETAILS, membershipFields } from '../records/membership';
import { signOutQuietly } from './signOut';

/** Everything the registration form gathered. Texts may be empty where the form allows it. */
export interface RegistrationData {
  readonly email: string;
  readonly password: string;
  readonly memberCategory: string;
  readonly yearlyWorth: string;
  readonly lastProjectWorth: string;
  readonly achievement: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly homeAddress: string;
  readonly linkedInProfile: string;
  readonly picture: PickedPicture;
  readonly quarterExpectation: string;
  readonly achievementHope: string;
  readonly companyName: string;
  readonly companyWebsite: string;
  readonly marketAreas: readonly string[];
  readonly practiceAreas: readonly string[];
  readonly representativeName: string;
  readonly corporateEmail: string;
  readonly nin: string;
  readonly positionHeld: string;
  readonly driversLicense: string;
  readonly votersCard: string;
  readonly cac: string;
  readonly tin: string;
}

export interface RegistrationNavigator {
  push(screen: keyof Pick<RootStackParamList, 'MemberShipSignIn'>): void;
}

type Services = Pick<AppServices, 'backend' | 'images' | 'mail' | 'config' | 'clock'>;

/** Turns a completed registration form into a pending member. Make a fresh object per submission. */
export class HandleNewMemberRegistration {
  memberCount = 0;
  membershipNumber = '';

  constructor(private readonly services: Services) {}

  private now() {
    return timestampOf(this.services.clock.now());
  }

  /**
   * A chain that failed before the member record was stored would leave an account that can
   * never register again: the account is removed and the applicant told.
   */
  private async undoAccount(error: unknown): Promise<void> {
    debugLog(failureText(error));
    try {
      await this.services.backend.auth.deleteCurrentUser();
    } catch (removal) {
      debugLog(failureText(removal));
      await signOutQuietly(this.services);
    }
    showApplicationErrorBanner();
  }

  /** Completes once the member record's write has started; the rest of the chain goes on after. */
  async signUpNewMembers(data: RegistrationData, navigator: RegistrationNavigator): Promise<void> {
    const { auth, store } = this.services.backend;
    let uid: string;
    try {
      uid = (await auth.createUserWithEmailAndPassword(data.email, data.password)).uid;
    } catch (error) {
      debugLog(failureText(error));
      showTopBanner({ text: 'Email has already been taken', color: bannerColors.failure });
      return;
    }
    if (uid === '') return;
    let pictureUrl: string;
    try {
      pictureUrl = await this.services.images.uploadImage(data.picture);
    } catch (error) {
      await this.undoAccount(error);
      throw error;
    }
    if (pictureUrl === '') return;
    const memberWrite = store.setDocument(
      MEMBERS,
      uid,
      memberFields({
        MemberCategory: data.memberCategory,
        YearlyWorth: data.yearlyWorth,
        MembersAchievement: data.achievement,
        uid,
        lastTransactionWorth: data.lastProjectWorth,
        firstName: data.firstName,
        lastName: data.lastName,
        EmailAddress: data.email,
        PhoneNumber: data.phoneNumber,
        HomeAddress: data.homeAddress,
        LinkedInProfile: data.linkedInProfile,
        ProfilePicsUrl: pictureUrl,
        DealToCloseInNextQuarter: data.quarterExpectation,
        achievementHopeOnOrdovan: data.achievementHope,
        AccountStatus: 'Pending',
        NIN: data.nin,
        DriversLicense: data.driversLicense,
        VIN: data.votersCard,
        CAC: data.cac,
        TIN: data.tin,
        CreatedAt: this.now(),
      }),
    );
    memberWrite.then(
      () => this.createCompanyProfile(uid, data, navigator),
      (error: unknown) => this.undoAccount(error),
    );
  }

  async createCompanyProfile(
    uid: string,
    data: RegistrationData,
    navigator: RegistrationNavigator,
  ): Promise<void> {
    if (uid === '') return;
    const { store } = this.services.backend;
    try {
      await store.setDocument(
        MEMBERS_COMPANY_DETAILS,
        uid,
        companyFields({
          uid,
          CompanyName: data.companyName,
          CompanyWebsite: data.companyWebsite,
          MarketArea: store.arrayUnion(data.marketAreas),
          PracticeArea: store.arrayUnion(data.practiceAreas),
          PositionHeld: data.positionHeld,
          RepresentativeName: data.representativeName,
          CorporateEmail: data.corporateEmail,
          CreatedAt: this.now(),
        }),
      );
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    await this.createMembershipProfile(uid, data.email, data.firstName, navigator);
  }

  /**
   * The membership number is the count of membership records plus one, taken from a counter that
   * the store advances atomically, so that registrations at the same moment get different numbers.
   */
  async createMembershipProfile(
    uid: string,
    email: string,
    firstName: string,
    navigator: RegistrationNavigator,
  ): Promise<void> {
    const { auth, store } = this.services.backend;
    try {
      this.memberCount = await store.setDocumentWithNextNumber(
        MEMBERSHIP_COUNTER,
        () => store.countDocuments(MEMBERSHIP_DETAILS),
        (next) => ({
          path: MEMBERSHIP_DETAILS,
          id: uid,
          fields: membershipFields({
            uid,
            MemberShipId: String(next),
            MemberShipDateAndTime: this.now(),
            MembershipStatus: 'Active',
          }),
        }),
      );
      this.membershipNumber = String(this.memberCount);
    } catch (error) {
      debugLog(failureText(error));
      return;
    }
    const { config } = this.services;
    const logFailure = (error: unknown) => debugLog(failureText(error));
    auth.sendEmailVerification().catch(logFailure);
    const toMember = registrationConfirmationMail(email, firstName, config.interestFormUrl);
    const toOperations = registrationOperationsMail(config.mail.operationsMailbox, email);
    for (const mail of [toMember, toOperations]) {
      sendMail(this.services, mail).catch(logFailure);
    }
    showTopBanner({
      text: 'Registration Successful. Confirmation Link has been sent',
      color: bannerColors.success,
      icon: 'approval',
      durationMs: 5000,
      swipeToDismiss: true,
    });
    navigator.push('MemberShipSignIn');
  }
}
