import { dealCreatedMails } from '../memberServices/mailTexts';
import { sendMail } from '../memberServices/sendMail';
import type { AppServices } from '../platform/AppServices';
import { debugLog, failureText } from '../platform/debugLog';
import type { PickedPicture } from '../platform/images/ImageUploader';
import { done, failed, type Outcome, type Result, succeeded } from '../platform/outcome';
import {
  buildDealRecord,
  DEAL_CONNECTS,
  type DealAnswers,
  type DealTexts,
  type OfferCode,
} from '../records/dealConnects';
import { type MemberIdentity, MEMBERS, readMemberIdentity } from '../records/members';
import {
  type MemberPrivateRecord,
  MEMBERS_PRIVATE,
  readMemberEmail,
} from '../records/membersPrivate';
import { signedInUid } from '../session/signedInMember';
import { newDocumentId } from '../platform/backend/documentIds';
import { commitWithinLimits, type LimitReached } from '../memberServices/writeLimits';

/** The creator as the deal and its mails show them: name and picture, and the mails' address. */
export type DealCreator = MemberIdentity & Pick<MemberPrivateRecord, 'EmailAddress'>;

/** The three project pictures a deal is stored with. */
export type DealPictures = readonly [PickedPicture, PickedPicture, PickedPicture];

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

/** One picture's upload; the host decides the kind of file from its bytes. */
function upload(services: Pick<AppServices, 'images'>, picture: PickedPicture): Promise<string> {
  return services.images.uploadImage(
    { ...picture, mimeType: 'application/octet-stream' },
    { resourceType: 'auto' },
  );
}

/** What the deal record is made of, besides its pictures and the signed-in creator. */
export interface DealContent {
  readonly offers: readonly OfferCode[];
  readonly texts: DealTexts;
  readonly answers: DealAnswers;
  readonly creator: DealCreator;
}

/**
 * Uploads the three pictures, then adds the deal to `DealConnects` with the member's write
 * limits; answers the new deal's id. A failed upload or a limit reached writes nothing; a failure
 * is logged.
 */
export async function storeDeal(
  services: Pick<AppServices, 'backend' | 'images' | 'clock'>,
  content: DealContent,
  pictures: DealPictures,
): Promise<Result<string, 'failed' | LimitReached>> {
  const { store } = services.backend;
  try {
    const pictureUrls = await Promise.all([
      upload(services, pictures[0]),
      upload(services, pictures[1]),
      upload(services, pictures[2]),
    ]);
    const record = buildDealRecord({
      ...content,
      creatorUid: signedInUid(services),
      pictureUrls,
      createdAt: store.serverTime(),
      arrayUnion: (values) => store.arrayUnion(values),
    });
    const dealId = newDocumentId();
    const stored = await commitWithinLimits(services, [
      { kind: 'set', path: DEAL_CONNECTS, id: dealId, fields: record },
    ]);
    return stored.ok ? succeeded(dealId) : stored;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}

/** The creator's mail, then the operations mail; stops at the first that fails, which is logged. */
export async function sendDealCreatedMails(
  services: Pick<AppServices, 'mail' | 'config'>,
  creator: DealCreator,
  deal: { readonly id: string; readonly title: string },
): Promise<Outcome> {
  const mails = dealCreatedMails(creator, deal, services.config.mail.operationsMailbox);
  try {
    for (const mail of mails) {
      await sendMail(services, mail);
    }
    return done;
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}
