import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import type { PickedPicture } from '../platform/images/ImageUploader';
import { done, failed, succeeded, type Outcome, type Result } from '../platform/outcome';
import { StoreError } from '../platform/backend/types';
import { sendMail } from '../memberServices/sendMail';
import {
  registrationConfirmationMail,
  registrationOperationsMail,
} from '../memberServices/mailTexts';
import { timestampOf } from '../ui/formats';
import { companyFields, MEMBERS_COMPANY_DETAILS } from '../records/company';
import { memberFields, MEMBERS } from '../records/members';
import { memberPrivateFields, MEMBERS_PRIVATE } from '../records/membersPrivate';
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

export type RegistrationServices = Pick<
  AppServices,
  'backend' | 'images' | 'mail' | 'config' | 'clock'
>;

function logFailure(error: unknown): void {
  debugLog(failureText(error));
}

function now(services: Pick<AppServices, 'clock'>) {
  return timestampOf(services.clock.now());
}

/**
 * Creates the account and signs it in, giving its uid. Every refusal of the service (a taken or
 * malformed address, a weak password) is `refused`; an account without a uid is `failed`.
 */
export async function createMemberAccount(
  services: Pick<AppServices, 'backend'>,
  email: string,
  password: string,
): Promise<Result<string, 'refused' | 'failed'>> {
  let uid: string;
  try {
    uid = (await services.backend.auth.createUserWithEmailAndPassword(email, password)).uid;
  } catch (error) {
    logFailure(error);
    return failed('refused');
  }
  return uid === '' ? failed('failed') : succeeded(uid);
}

/** Uploads the member's picture, giving its address; `noAddress` when the host gave an empty one. */
export async function uploadMemberPicture(
  services: Pick<AppServices, 'images'>,
  picture: PickedPicture,
): Promise<Result<string, 'failed' | 'noAddress'>> {
  let url: string;
  try {
    url = await services.images.uploadImage(picture);
  } catch (error) {
    logFailure(error);
    return failed('failed');
  }
  return url === '' ? failed('noAddress') : succeeded(url);
}

/**
 * Whether the membership counter is in place. Registration numbers members from it, so without it
 * nothing may be written; a failed read counts as a missing counter.
 */
export async function membershipCounterExists(
  services: Pick<AppServices, 'backend'>,
): Promise<boolean> {
  try {
    const counter = await services.backend.store.readDocument(
      MEMBERSHIP_COUNTER.path,
      MEMBERSHIP_COUNTER.id,
    );
    if (!counter.exists) debugLog('The membership counter does not exist');
    return counter.exists;
  } catch (error) {
    logFailure(error);
    return false;
  }
}

/**
 * Stores `Members/{uid}` as a pending member and `MembersPrivate/{uid}` with the contact details
 * and identity numbers, in one commit. The write has started when this returns its promise.
 */
export async function writeMemberRecord(
  services: Pick<AppServices, 'backend' | 'clock'>,
  uid: string,
  data: RegistrationData,
  pictureUrl: string,
): Promise<Outcome> {
  try {
    await services.backend.store.commit([
      {
        kind: 'set',
        path: MEMBERS,
        id: uid,
        fields: memberFields({
          MemberCategory: data.memberCategory,
          YearlyWorth: data.yearlyWorth,
          MembersAchievement: data.achievement,
          uid,
          lastTransactionWorth: data.lastProjectWorth,
          firstName: data.firstName,
          lastName: data.lastName,
          LinkedInProfile: data.linkedInProfile,
          ProfilePicsUrl: pictureUrl,
          DealToCloseInNextQuarter: data.quarterExpectation,
          achievementHopeOnOrdovan: data.achievementHope,
          AccountStatus: 'Pending',
          CreatedAt: now(services),
        }),
      },
      {
        kind: 'set',
        path: MEMBERS_PRIVATE,
        id: uid,
        fields: memberPrivateFields({
          EmailAddress: data.email,
          PhoneNumber: data.phoneNumber,
          HomeAddress: data.homeAddress,
          NIN: data.nin,
          DriversLicense: data.driversLicense,
          VIN: data.votersCard,
          CAC: data.cac,
          TIN: data.tin,
        }),
      },
    ]);
    return done;
  } catch (error) {
    logFailure(error);
    return failed('failed');
  }
}

/** Stores `MembersCompanyDetails/{uid}`. */
export async function writeCompanyRecord(
  services: Pick<AppServices, 'backend' | 'clock'>,
  uid: string,
  data: RegistrationData,
): Promise<Outcome> {
  const { store } = services.backend;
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
        CreatedAt: now(services),
      }),
    );
    return done;
  } catch (error) {
    logFailure(error);
    return failed('failed');
  }
}

/**
 * Stores `MembershipDetails/{uid}`, giving its membership number: the count of membership records
 * plus one, taken from the counter that the store advances atomically, so that registrations at
 * the same moment get different numbers. The counter is set up with the deployment; members
 * never start it.
 */
export async function writeMembershipRecord(
  services: Pick<AppServices, 'backend' | 'clock'>,
  uid: string,
): Promise<Result<number>> {
  const { store } = services.backend;
  try {
    const number = await store.setDocumentWithNextNumber(
      MEMBERSHIP_COUNTER,
      () => Promise.reject(new StoreError('not-found', 'The membership counter does not exist')),
      (next) => ({
        path: MEMBERSHIP_DETAILS,
        id: uid,
        fields: membershipFields({
          uid,
          MemberShipId: String(next),
          MemberShipDateAndTime: now(services),
          MembershipStatus: 'Active',
        }),
      }),
    );
    return succeeded(number);
  } catch (error) {
    logFailure(error);
    return failed('failed');
  }
}

/**
 * Starts the verification mail and the two registration mails (to the member and to operations)
 * without waiting for them; their failures are only logged.
 */
export function sendRegistrationMails(
  services: Pick<AppServices, 'backend' | 'mail' | 'config'>,
  email: string,
  firstName: string,
): void {
  const { config } = services;
  services.backend.auth.sendEmailVerification().catch(logFailure);
  const toMember = registrationConfirmationMail(email, firstName, config.interestFormUrl);
  const toOperations = registrationOperationsMail(config.mail.operationsMailbox, email);
  for (const mail of [toMember, toOperations]) {
    sendMail(services, mail).catch(logFailure);
  }
}

/** Removes the signed-in new account; signs it out where it cannot be removed. */
export async function removeNewAccount(services: Pick<AppServices, 'backend'>): Promise<void> {
  try {
    await services.backend.auth.deleteCurrentUser();
  } catch (error) {
    logFailure(error);
    await signOutQuietly(services);
  }
}

/**
 * Why a registration ended short: the account was `refused`; a step failed before the member
 * record was stored, and the account was removed so that the address can register again
 * (`accountRemoved`); or a later step failed, or an answer came back empty, and the chain
 * stopped keeping what was written (`stopped`).
 */
export type RegistrationProblem = 'refused' | 'accountRemoved' | 'stopped';

/** A registration whose member record's write has started. */
export interface StartedRegistration {
  /** Settles with the membership number once the chain has ended; it never rejects. */
  readonly finished: Promise<Result<number, 'accountRemoved' | 'stopped'>>;
}

async function finishRegistration(
  services: RegistrationServices,
  uid: string,
  data: RegistrationData,
  memberWrite: Promise<Outcome>,
): Promise<Result<number, 'accountRemoved' | 'stopped'>> {
  if (!(await memberWrite).ok) {
    await removeNewAccount(services);
    return failed('accountRemoved');
  }
  if (!(await writeCompanyRecord(services, uid, data)).ok) return failed('stopped');
  const membership = await writeMembershipRecord(services, uid);
  if (!membership.ok) return failed('stopped');
  sendRegistrationMails(services, data.email, data.firstName);
  return membership;
}

/**
 * Registers a new member: the account, a look at the membership counter, the picture, then the
 * member, company and membership records and the mails. Returns once the member record's write has started; the rest of the
 * chain goes on after and ends in `finished`.
 */
export async function startRegistration(
  services: RegistrationServices,
  data: RegistrationData,
): Promise<Result<StartedRegistration, RegistrationProblem>> {
  const account = await createMemberAccount(services, data.email, data.password);
  if (!account.ok) return failed(account.problem === 'refused' ? 'refused' : 'stopped');
  const uid = account.value;
  if (!(await membershipCounterExists(services))) {
    await removeNewAccount(services);
    return failed('accountRemoved');
  }
  const picture = await uploadMemberPicture(services, data.picture);
  if (!picture.ok) {
    if (picture.problem === 'noAddress') return failed('stopped');
    await removeNewAccount(services);
    return failed('accountRemoved');
  }
  const memberWrite = writeMemberRecord(services, uid, data, picture.value);
  return succeeded({ finished: finishRegistration(services, uid, data, memberWrite) });
}
