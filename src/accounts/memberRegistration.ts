import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import type { PickedPicture } from '../platform/images/ImageUploader';
import { done, failed, succeeded, type Outcome, type Result } from '../platform/outcome';
import { AuthError, StoreError } from '../platform/backend/types';
import { sendMail } from '../memberServices/sendMail';
import {
  registrationConfirmationMail,
  registrationOperationsMail,
} from '../memberServices/mailTexts';
import { companyFields, MEMBERS_COMPANY_DETAILS } from '../records/company';
import { memberFields, MEMBERS } from '../records/members';
import { memberPrivateFields, MEMBERS_PRIVATE } from '../records/membersPrivate';
import { MEMBERSHIP_COUNTER, MEMBERSHIP_DETAILS, membershipFields } from '../records/membership';
import { signOutQuietly } from '../session/signOut';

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

/**
 * Creates the account and signs it in, giving its uid. An address that has an account already is
 * `inUse`; every other refusal of the service (a malformed address, a weak password) is `refused`;
 * an account without a uid is `failed`.
 */
export async function createMemberAccount(
  services: Pick<AppServices, 'backend'>,
  email: string,
  password: string,
): Promise<Result<string, 'inUse' | 'refused' | 'failed'>> {
  let uid: string;
  try {
    uid = (await services.backend.auth.createUserWithEmailAndPassword(email, password)).uid;
  } catch (error) {
    logFailure(error);
    return failed(
      error instanceof AuthError && error.code === 'email-already-in-use' ? 'inUse' : 'refused',
    );
  }
  return uid === '' ? failed('failed') : succeeded(uid);
}

/** Which of the member's three records an account has. */
export interface RecordsHeld {
  readonly member: boolean;
  readonly company: boolean;
  readonly membership: boolean;
}

const NO_RECORDS: RecordsHeld = { member: false, company: false, membership: false };

/** Reads which of its records the signed-in account has; rejects when one cannot be read. */
async function readRecordsHeld(
  services: Pick<AppServices, 'backend'>,
  uid: string,
): Promise<RecordsHeld> {
  const { store } = services.backend;
  const [member, company, membership] = await Promise.all([
    store.readDocument(MEMBERS, uid),
    store.readDocument(MEMBERS_COMPANY_DETAILS, uid),
    store.readDocument(MEMBERSHIP_DETAILS, uid),
  ]);
  return { member: member.exists, company: company.exists, membership: membership.exists };
}

/**
 * Takes up an account that a registration cut off part-way left without all its records: signs
 * in with the same address and password and reads which records it has. A sign-in that fails and
 * an account whose records are complete are `refused` (a complete member is signed out again); an
 * account whose records cannot be read is `failed`.
 */
async function resumeMemberAccount(
  services: Pick<AppServices, 'backend'>,
  email: string,
  password: string,
): Promise<Result<{ uid: string; held: RecordsHeld }, 'refused' | 'failed'>> {
  let uid: string;
  try {
    uid = (await services.backend.auth.signInWithEmailAndPassword(email, password)).uid;
  } catch (error) {
    logFailure(error);
    return failed('refused');
  }
  let held: RecordsHeld;
  try {
    held = await readRecordsHeld(services, uid);
  } catch (error) {
    logFailure(error);
    return failed('failed');
  }
  if (held.member && held.company && held.membership) {
    await signOutQuietly(services);
    return failed('refused');
  }
  debugLog(`Completing the registration of ${uid}`);
  return succeeded({ uid, held });
}

/** A new account, or one a registration cut off part-way left without all its records. */
async function openMemberAccount(
  services: Pick<AppServices, 'backend'>,
  email: string,
  password: string,
): Promise<Result<{ uid: string; held: RecordsHeld }, 'refused' | 'failed'>> {
  const account = await createMemberAccount(services, email, password);
  if (account.ok) return succeeded({ uid: account.value, held: NO_RECORDS });
  if (account.problem === 'inUse') return resumeMemberAccount(services, email, password);
  return failed(account.problem);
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
  services: Pick<AppServices, 'backend'>,
  uid: string,
  data: RegistrationData,
  pictureUrl: string,
): Promise<Outcome> {
  const { store } = services.backend;
  try {
    await store.commit([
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
          CreatedAt: store.serverTime(),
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

/**
 * Creates `MembersCompanyDetails/{uid}`. A commit, so that without a connection it fails instead of
 * waiting for one.
 */
export async function writeCompanyRecord(
  services: Pick<AppServices, 'backend'>,
  uid: string,
  data: RegistrationData,
): Promise<Outcome> {
  const { store } = services.backend;
  try {
    await store.commit([
      {
        kind: 'create',
        path: MEMBERS_COMPANY_DETAILS,
        id: uid,
        fields: companyFields({
          uid,
          CompanyName: data.companyName,
          CompanyWebsite: data.companyWebsite,
          MarketArea: store.arrayUnion(data.marketAreas),
          PracticeArea: store.arrayUnion(data.practiceAreas),
          PositionHeld: data.positionHeld,
          RepresentativeName: data.representativeName,
          CorporateEmail: data.corporateEmail,
          CreatedAt: store.serverTime(),
        }),
      },
    ]);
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
  services: Pick<AppServices, 'backend'>,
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
          MemberShipDateAndTime: store.serverTime(),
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

/**
 * Why a registration ended short: the account was `refused` (an address taken by a complete
 * member, a malformed address, a weak password), or a step after the account existed `failed`;
 * the account then stays, signed in, with what was written, and registering again with the same
 * address and password completes it.
 */
export type RegistrationProblem = 'refused' | 'failed';

/** A registration whose member record's write has started. */
export interface StartedRegistration {
  /** Settles once the chain has ended; it never rejects. */
  readonly finished: Promise<Outcome<'failed'>>;
}

async function finishRegistration(
  services: RegistrationServices,
  uid: string,
  data: RegistrationData,
  held: RecordsHeld,
  memberWrite: Promise<Outcome>,
): Promise<Outcome<'failed'>> {
  if (!(await memberWrite).ok) return failed('failed');
  if (!held.company && !(await writeCompanyRecord(services, uid, data)).ok) return failed('failed');
  // An account that has its membership record keeps its number.
  if (!held.membership && !(await writeMembershipRecord(services, uid)).ok) {
    return failed('failed');
  }
  sendRegistrationMails(services, data.email, data.firstName);
  return done;
}

/**
 * Registers a new member: the account, a look at the membership counter, the picture, then the
 * member, company and membership records and the mails. An address whose account a cut-off
 * registration left without all its records is taken up with the same password, and only the
 * missing records are written. Returns once the member record's write has started (or is not
 * needed); the rest of the chain goes on after and ends in `finished`.
 */
export async function startRegistration(
  services: RegistrationServices,
  data: RegistrationData,
): Promise<Result<StartedRegistration, RegistrationProblem>> {
  const account = await openMemberAccount(services, data.email, data.password);
  if (!account.ok) return account;
  const { uid, held } = account.value;
  if (!held.membership && !(await membershipCounterExists(services))) return failed('failed');
  let memberWrite: Promise<Outcome> = Promise.resolve(done);
  if (!held.member) {
    const picture = await uploadMemberPicture(services, data.picture);
    if (!picture.ok) return failed('failed');
    memberWrite = writeMemberRecord(services, uid, data, picture.value);
  }
  return succeeded({ finished: finishRegistration(services, uid, data, held, memberWrite) });
}
