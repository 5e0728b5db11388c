import type { Timestamp } from '../platform/backend/types';
import type { Fields, WriteOf } from './fields';
import { dealCollectionOf, type DealKind } from './dealKinds';

export const APPLICATIONS = 'Applications';

/**
 * `DealConnects/{dealId}/Applications/{uid}` or `DealShares/{dealId}/Applications/{uid}`: a
 * member's application to a deal, under the member's own id, so one per member and deal.
 */
export function applicationsPath(kind: DealKind, dealId: string): string {
  return `${dealCollectionOf(kind)}/${dealId}/${APPLICATIONS}`;
}

/** The only status the app writes; the administrators move it on. */
export const APPLICATION_PENDING = 'Pending';
export const APPLICATION_APPROVED = 'Approved';
export const APPLICATION_DECLINED = 'Declined';

/**
 * The statuses of an application: the two the administrators give, then the app's own. A record
 * may hold any other text, which the app shows as stored.
 */
export const APPLICATION_STATUSES = [
  APPLICATION_APPROVED,
  APPLICATION_DECLINED,
  APPLICATION_PENDING,
] as const;

export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

/** An application to a Vuvi Ravazad deal, with the member's offer text. */
export interface VuviRavazadApplicationRecord {
  readonly DealConnectId: string;
  readonly ApplicatorID: string;
  readonly ProjectOffer: string;
  readonly JoinedAt: Timestamp;
  readonly ApplicationStatus: string;
}

/** An application to a Zozu Daror project, with the amount the member pledges. */
export interface ZozuDarorApplicationRecord {
  readonly DealShareId: string;
  readonly ApplicatorID: string;
  readonly ProjectOfferAmount: string;
  readonly JoinedAt: Timestamp;
  readonly ApplicationStatus: string;
}

export function vuviRavazadApplicationFields(
  application: VuviRavazadApplicationRecord,
): Fields<VuviRavazadApplicationRecord>;
export function vuviRavazadApplicationFields(
  application: WriteOf<VuviRavazadApplicationRecord>,
): WriteOf<VuviRavazadApplicationRecord>;
export function vuviRavazadApplicationFields(
  application: WriteOf<VuviRavazadApplicationRecord>,
): WriteOf<VuviRavazadApplicationRecord> {
  return {
    DealConnectId: application.DealConnectId,
    ApplicatorID: application.ApplicatorID,
    ProjectOffer: application.ProjectOffer,
    JoinedAt: application.JoinedAt,
    ApplicationStatus: application.ApplicationStatus,
  };
}

export function zozuDarorApplicationFields(
  application: ZozuDarorApplicationRecord,
): Fields<ZozuDarorApplicationRecord>;
export function zozuDarorApplicationFields(
  application: WriteOf<ZozuDarorApplicationRecord>,
): WriteOf<ZozuDarorApplicationRecord>;
export function zozuDarorApplicationFields(
  application: WriteOf<ZozuDarorApplicationRecord>,
): WriteOf<ZozuDarorApplicationRecord> {
  return {
    DealShareId: application.DealShareId,
    ApplicatorID: application.ApplicatorID,
    ProjectOfferAmount: application.ProjectOfferAmount,
    JoinedAt: application.JoinedAt,
    ApplicationStatus: application.ApplicationStatus,
  };
}
