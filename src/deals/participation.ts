import { applicationMails, type ApplicationSource } from '../memberServices/mailTexts';
import type { MemberServices } from '../session/memberContext';
import { sendMail } from '../memberServices/sendMail';
import type { AppServices } from '../platform/AppServices';
import { StoreError, type WriteOperation } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome, type Result, succeeded } from '../platform/outcome';
import {
  APPLICATION_PENDING,
  applicationsPath,
  vuviRavazadApplicationFields,
  zozuDarorApplicationFields,
} from '../records/applications';
import type { DealKind } from '../records/dealKinds';
import {
  INTERESTED_DEALS,
  interestedDealFields,
  interestedDealId,
} from '../records/interestedDeals';
import { SAVED_DEALS, savedDealFields } from '../records/savedDeals';
import { signedInUid, signedInUser } from '../session/signedInMember';
import { newDocumentId } from '../platform/backend/documentIds';
import { commitWithinLimits, type LimitReached } from '../memberServices/writeLimits';

/** Where an application comes from; the writers differ in their checks, words and mails. */
export type ApplicationWriter = ApplicationSource;

/** The kind of deal each writer applies to. */
export const WRITER_KINDS: Record<ApplicationWriter, DealKind> = {
  vuviRavazadBrowser: 'Vuvi Ravazad',
  vuviRavazadSaved: 'Vuvi Ravazad',
  zozuDarorProject: 'Zozu Daror',
  zozuDarorSaved: 'Zozu Daror',
};

/** True when the signed-in member created the deal: a member never applies to their own. */
export function isOwnDeal(
  services: Pick<AppServices, 'backend'>,
  deal: { readonly DealCreatedBy: string },
): boolean {
  return signedInUser(services)?.uid === deal.DealCreatedBy;
}

/** Whether the signed-in member's application to the deal exists; a failed read fails. */
export async function hasApplied(
  services: Pick<AppServices, 'backend'>,
  kind: DealKind,
  dealId: string,
): Promise<Result<boolean>> {
  try {
    const uid = signedInUid(services);
    const application = await services.backend.store.readDocument(
      applicationsPath(kind, dealId),
      uid,
    );
    return succeeded(application.exists);
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}

/**
 * The application record and its interest record, as one commit of two creates; the interest
 * record's id is made from the deal and the member, so an application has one.
 */
function applicationCommit(
  services: MemberServices,
  kind: DealKind,
  dealId: string,
  input: string,
): WriteOperation[] {
  const uid = signedInUid(services);
  // One value for both records: the store dates them alike, with the commit's time.
  const joinedAt = services.backend.store.serverTime();
  const application =
    kind === 'Vuvi Ravazad'
      ? vuviRavazadApplicationFields({
          DealConnectId: dealId,
          ApplicatorID: uid,
          ProjectOffer: input,
          JoinedAt: joinedAt,
          ApplicationStatus: APPLICATION_PENDING,
        })
      : zozuDarorApplicationFields({
          DealShareId: dealId,
          ApplicatorID: uid,
          ProjectOfferAmount: input,
          JoinedAt: joinedAt,
          ApplicationStatus: APPLICATION_PENDING,
        });
  return [
    { kind: 'create', path: applicationsPath(kind, dealId), id: uid, fields: application },
    {
      kind: 'create',
      path: INTERESTED_DEALS,
      id: interestedDealId(kind, dealId, uid),
      fields: interestedDealFields({
        DealId: dealId,
        DealType: kind,
        InterestedMemberId: uid,
        InterestDate: joinedAt,
      }),
    },
  ];
}

/**
 * How an application ended when it did not go through: `alreadyApplied` when the member's
 * application exists (nothing written), `notStored` when the records could not be written (none
 * of them is), `mailFailed` when the records are stored but a mail could not be sent.
 */
export type ApplicationProblem = 'alreadyApplied' | 'notStored' | 'mailFailed';

/**
 * The application: its record and its interest record, then the member's mail and the operations
 * mail, each step once the one before has completed.
 *
 * The two records are written in one atomic commit whose create of the application is refused
 * when the member's application exists. So two devices applying at once leave one application and
 * one interest record (the later commit is refused as `already-exists`), and there is never an
 * application without its interest record. An existence read beforehand, where a writer makes
 * one, only saves the member a pointless attempt; the commit is what decides.
 */
export async function submitApplication(
  services: MemberServices,
  writer: ApplicationWriter,
  dealId: string,
  input: string,
): Promise<Outcome<ApplicationProblem>> {
  const kind = WRITER_KINDS[writer];
  try {
    await services.backend.store.commit(applicationCommit(services, kind, dealId, input));
  } catch (error) {
    debugLog(failureText(error));
    if (error instanceof StoreError && error.code === 'already-exists') {
      return failed('alreadyApplied');
    }
    // The store may weigh the rules before the commit's condition: a commit that lost the race
    // to the member's other device can come back as refused by the rules. Nothing was written, so
    // an application that exists now is the one that won.
    const applied = await hasApplied(services, kind, dealId);
    return failed(applied.ok && applied.value ? 'alreadyApplied' : 'notStored');
  }
  const mails = applicationMails(
    writer,
    signedInUser(services)?.email ?? '',
    services.config.mail.operationsMailbox,
  );
  try {
    for (const mail of mails) await sendMail(services, mail);
  } catch (error) {
    debugLog(failureText(error));
    return failed('mailFailed');
  }
  return done;
}

/** A saved-deal record in the member's name, with the member's write limits; every save adds one. */
export async function saveDeal(
  services: MemberServices,
  kind: DealKind,
  dealId: string,
): Promise<Outcome<'failed' | LimitReached>> {
  try {
    return await commitWithinLimits(services, [
      {
        kind: 'set',
        path: SAVED_DEALS,
        id: newDocumentId(),
        fields: savedDealFields({
          DealId: dealId,
          DealType: kind,
          DealSavedByMemberId: signedInUid(services),
          SavedDate: services.backend.store.serverTime(),
        }),
      },
    ]);
  } catch (error) {
    debugLog(failureText(error));
    return failed('failed');
  }
}
