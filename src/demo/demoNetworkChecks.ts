// What must hold of the seeded demo network on any back end, for the seed tests: each check names
// the records that break it, so a failing test says where.
import type { DocumentSnapshot } from '../platform/backend/types';
import { ANNOUNCEMENTS } from '../records/announcements';
import { applicationsPath } from '../records/applications';
import { DEAL_CONNECTS } from '../records/dealConnects';
import { DEAL_SHARES } from '../records/dealShares';
import { readText, readTimestamp } from '../records/fields';
import { INTERESTED_DEALS } from '../records/interestedDeals';
import { MEMBERS } from '../records/members';
import { ADMIN_INBOX } from '../records/messages';
import { QUICK_POSTS } from '../records/quickPosts';
import { SUPPORT_REQUESTS } from '../records/supportRequests';

/** The documents of a collection or sub-collection, by its path. */
export type ReadCollection = (path: string) => Promise<DocumentSnapshot[]> | DocumentSnapshot[];

const DEACTIVATED = new Set(['Suspended', 'Terminated']);

/** Projects whose `NumberOfApplication` is not the number of applications they hold. */
export async function miscountedProjects(all: ReadCollection): Promise<string[]> {
  const problems: string[] = [];
  for (const project of await all(DEAL_SHARES)) {
    const held = (await all(applicationsPath('Zozu Daror', project.id))).length;
    const counted = readText(project, 'NumberOfApplication');
    const investors = Number(readText(project, 'NumberOfInvestors'));
    if (counted !== String(held) || held > investors)
      problems.push(`${project.id}: ${counted} counted, ${held} held, ${investors} allowed`);
  }
  return problems;
}

/**
 * Deals that members could not have made as they stand: an open deal of a suspended or
 * terminated member, or any deal of a member never let in.
 */
export async function dealsOfMembersNotAdmitted(all: ReadCollection): Promise<string[]> {
  const status = new Map(
    (await all(MEMBERS)).map((m) => [m.id, readText(m, 'AccountStatus')] as const),
  );
  return (await all(DEAL_CONNECTS))
    .filter((deal) => {
      const creator = status.get(readText(deal, 'DealCreatedBy'));
      const open = readText(deal, 'DealStatus') === 'Open';
      return creator === undefined || creator === 'Pending' || (open && DEACTIVATED.has(creator));
    })
    .map(
      (deal) =>
        `${deal.id} (${readText(deal, 'DealStatus')}) by ${readText(deal, 'DealCreatedBy')}`,
    );
}

/** Applications without the interest record that every application leaves. */
export async function applicationsWithoutInterest(all: ReadCollection): Promise<string[]> {
  const interests = new Set(
    (await all(INTERESTED_DEALS)).map(
      (i) =>
        `${readText(i, 'DealType')}/${readText(i, 'DealId')}/${readText(i, 'InterestedMemberId')}`,
    ),
  );
  const problems: string[] = [];
  for (const [kind, collection] of [
    ['Vuvi Ravazad', DEAL_CONNECTS],
    ['Zozu Daror', DEAL_SHARES],
  ] as const)
    for (const deal of await all(collection))
      for (const application of await all(applicationsPath(kind, deal.id)))
        if (!interests.has(`${kind}/${deal.id}/${application.id}`))
          problems.push(`${kind} ${deal.id}: ${application.id}`);
  return problems;
}

/**
 * How the dates of one kind of record lie before `now`: how many records, how many distinct
 * instants, how many days between the oldest and the newest, and how many lie in the future.
 */
export async function dateSpread(
  all: ReadCollection,
  path: string,
  field: string,
  now: Date,
): Promise<{ records: number; instants: number; days: number; future: number }> {
  const millis = (await all(path)).map((d) => readTimestamp(d, field).toMillis());
  return {
    records: millis.length,
    instants: new Set(millis).size,
    days: Math.floor((Math.max(...millis) - Math.min(...millis)) / (24 * 60 * 60 * 1000)),
    future: millis.filter((m) => m > now.getTime()).length,
  };
}

/** The record kinds whose dates the seed spreads over the past months. */
export const DATED_RECORDS: readonly (readonly [path: string, field: string])[] = [
  [MEMBERS, 'CreatedAt'],
  [DEAL_CONNECTS, 'createdAt'],
  [ANNOUNCEMENTS, 'AnnouncementDate'],
  [INTERESTED_DEALS, 'InterestDate'],
  [QUICK_POSTS, 'createdAt'],
  [SUPPORT_REQUESTS, 'CreatedAt'],
  [ADMIN_INBOX, 'MessageCreatedAt'],
];
