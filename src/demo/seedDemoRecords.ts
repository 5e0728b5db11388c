// The demo network's records: a member to sign in with, members of every status and tier, and
// enough in every list that it scrolls. Written through a record writer (the operator tool's on
// firebase-admin, or the in-memory store's when the app runs on it), with the same record builders
// as the operator's commands and the app. Nothing here needs Node.js, so the app can bundle it.
import { Timestamp } from '../platform/backend/types';
import { dealStatusWrite, publishProjectWrite } from '../records/administratorWrites';
import {
  applicationsPath,
  vuviRavazadApplicationFields,
  zozuDarorApplicationFields,
} from '../records/applications';
import { companyFields, MEMBERS_COMPANY_DETAILS } from '../records/company';
import { buildDealRecord, DEAL_CLOSED, DEAL_CONNECTS } from '../records/dealConnects';
import type { DealKind } from '../records/dealKinds';
import { DEAL_SHARES } from '../records/dealShares';
import { INTERESTED_DEALS, interestedDealFields } from '../records/interestedDeals';
import { memberFields, MEMBERS } from '../records/members';
import { MEMBERSHIP_DETAILS, membershipFields } from '../records/membership';
import { MEMBERS_PRIVATE, memberPrivateFields } from '../records/membersPrivate';
import type { RecordWrite, RecordWriter } from '../records/recordWriter';
import { SAVED_DEALS, savedDealFields } from '../records/savedDeals';
import { timestampOf } from '../ui/formats';
import { type SeededMember, seedDemoContent } from './seedDemoContent';
import {
  DEAL_APPLICATIONS,
  DEMO_DEALS,
  DEMO_MEMBER,
  DEMO_MEMBERS,
  DEMO_SAVED,
  type DemoApplication,
  type DemoMember,
  type DemoName,
  type DemoPicture,
  demoProjects,
  KWAME,
} from './seedDemoData';

/** The demo member's sign-in; the password is a setting, with a default for the local emulators. */
export function demoCredentials(env: Readonly<Record<string, string | undefined>> = process.env) {
  return {
    email: env.DEMO_MEMBER_EMAIL ?? 'demo.member@ordovan.example',
    password: env.DEMO_MEMBER_PASSWORD ?? 'Ordovan-Demo-2026',
  };
}

/** The address of each sample picture, as the image host serves it ("" where there is none). */
export type PictureAddresses = (picture: DemoPicture) => string;

export interface SeedOptions {
  readonly pictures: PictureAddresses;
  /** Where the web build is served, for the projects' proposal pages. */
  readonly webBase: string;
  /** The demo member's sign-in; by default `demoCredentials()` of the process's settings. */
  readonly credentials?: { readonly email: string; readonly password: string };
  /** The moment the seed's dates count back from. */
  readonly now?: () => Timestamp;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/**
 * The date some days before `now`, at a time of day taken from the number of days, so that
 * records of different days are not all written at the same minute.
 */
export function daysBefore(now: Timestamp, days: number): Timestamp {
  const minutes = (days * 397) % 600;
  return Timestamp.fromMillis(now.toMillis() - days * DAY_MS - minutes * MINUTE_MS);
}

const emailOf = (m: Pick<DemoMember, 'firstName' | 'lastName'>) =>
  `${m.firstName}.${m.lastName}@ordovan.example`.toLowerCase();

const webName = (company: string) => company.toLowerCase().replace(/\s+/g, '-');

/** The four records of a member, written together. */
function memberWrites(
  uid: string,
  number: number,
  member: DemoMember & { EmailAddress: string; phone: string; ProfilePicsUrl: string },
  at: Timestamp,
): RecordWrite[] {
  return [
    {
      op: 'set',
      path: `${MEMBERS}/${uid}`,
      fields: memberFields({
        MemberCategory: member.category,
        YearlyWorth: member.worth,
        MembersAchievement: member.achievement,
        uid,
        lastTransactionWorth: String(Math.round(Number(member.worth) / 3)),
        firstName: member.firstName,
        lastName: member.lastName,
        LinkedInProfile:
          `https://www.linkedin.com/in/${member.firstName}-${member.lastName}-demo`.toLowerCase(),
        ProfilePicsUrl: member.ProfilePicsUrl,
        DealToCloseInNextQuarter: number % 2 === 0 ? '700,000-1,000,000' : '1,500,000-2,000,000',
        achievementHopeOnOrdovan: member.hope,
        AccountStatus: member.status,
        CreatedAt: at,
      }),
    },
    {
      op: 'set',
      path: `${MEMBERS_PRIVATE}/${uid}`,
      fields: memberPrivateFields({
        EmailAddress: member.EmailAddress,
        PhoneNumber: member.phone,
        HomeAddress: `${number + 3} Ring Road, ${member.city}`,
        NIN:
          member.status === 'In-Processing' || member.status === 'Verified'
            ? `NIN-${10000 + number}`
            : '',
        DriversLicense: '',
        VIN: '',
        CAC: member.status === 'Verified' ? `RC-${50000 + number}` : '',
        TIN: '',
      }),
    },
    {
      op: 'set',
      path: `${MEMBERSHIP_DETAILS}/${uid}`,
      fields: membershipFields({
        uid,
        MemberShipId: String(number),
        MemberShipDateAndTime: at,
        MembershipStatus: member.tier,
      }),
    },
    {
      op: 'set',
      path: `${MEMBERS_COMPANY_DETAILS}/${uid}`,
      fields: companyFields({
        uid,
        CompanyName: member.company,
        CompanyWebsite: number % 3 === 0 ? '' : `https://${webName(member.company)}.example`,
        MarketArea: member.markets,
        PracticeArea: member.practices,
        PositionHeld: member.position,
        RepresentativeName: member.assistant,
        CorporateEmail: `office@${webName(member.company)}.example`,
        CreatedAt: at,
      }),
    },
  ];
}

/**
 * Writes the seeded members: the demo member under the given address, Kwame without an account,
 * the others at first.last@ordovan.example. Membership numbers follow the order in which they
 * joined, so a newcomer who registers gets the count plus one, a number no seeded member has.
 */
async function seedMembers(
  writer: RecordWriter,
  options: SeedOptions,
  credentials: { email: string; password: string },
  now: Timestamp,
): Promise<Map<DemoName, SeededMember>> {
  const all = [DEMO_MEMBER, KWAME, ...DEMO_MEMBERS];
  const byJoining = [...all].sort((a, b) => b.joined - a.joined);
  const members = new Map<DemoName, SeededMember>();
  for (const [index, member] of all.entries()) {
    const address = member === DEMO_MEMBER ? credentials.email : emailOf(member);
    const uid =
      member.uid ??
      (await writer.ensureAccount({
        email: address,
        password: credentials.password,
        displayName: `${member.firstName} ${member.lastName}`,
      }));
    const ProfilePicsUrl = options.pictures(member.picture);
    await writer.commit(
      memberWrites(
        uid,
        byJoining.indexOf(member) + 1,
        { ...member, EmailAddress: address, phone: `+23480${31234567 + index}`, ProfilePicsUrl },
        daysBefore(now, member.joined),
      ),
    );
    members.set(member.firstName, { ...member, uid, ProfilePicsUrl });
  }
  return members;
}

/** An application and its interest record, which every application leaves. */
function applicationWrites(
  kind: DealKind,
  dealId: string,
  uid: string,
  application: DemoApplication,
  at: Timestamp,
): RecordWrite[] {
  const common = { ApplicatorID: uid, JoinedAt: at, ApplicationStatus: 'Pending' };
  return [
    {
      op: 'set',
      path: `${applicationsPath(kind, dealId)}/${uid}`,
      fields:
        kind === 'Zozu Daror'
          ? zozuDarorApplicationFields({
              DealShareId: dealId,
              ProjectOfferAmount: application.offer,
              ...common,
            })
          : vuviRavazadApplicationFields({
              DealConnectId: dealId,
              ProjectOffer: application.offer,
              ...common,
            }),
    },
    {
      op: 'set',
      path: `${INTERESTED_DEALS}/demo-interest-${dealId}-${uid}`,
      fields: interestedDealFields({
        DealId: dealId,
        DealType: kind,
        InterestedMemberId: uid,
        InterestDate: at,
      }),
    },
  ];
}

/** Writes the demo network through the writer; resolves to the demo member's sign-in. */
export async function seedDemoRecords(
  writer: RecordWriter,
  options: SeedOptions,
): Promise<{ email: string; password: string }> {
  const now = (options.now ?? (() => timestampOf(new Date())))();
  const ago = (days: number) => daysBefore(now, days);
  const credentials = options.credentials ?? demoCredentials();
  const members = await seedMembers(writer, options, credentials, now);
  const member = (name: DemoName) => {
    const found = members.get(name);
    if (!found) throw new Error(`The demo network has no member ${name}`);
    return found;
  };

  // Projects, published as the command does, then moved on to their state, with applications
  // and, as the command `projects count` keeps it, their number in NumberOfApplication.
  const projects = demoProjects(options.webBase);
  for (const { id, project, status, applications, opened } of projects) {
    const writes: RecordWrite[] = [publishProjectWrite(id, project, ago(opened))];
    for (const application of applications)
      writes.push(
        ...applicationWrites(
          'Zozu Daror',
          id,
          member(application.member).uid,
          application,
          ago(application.days),
        ),
      );
    if (applications.length > 0)
      writes.push({
        op: 'update',
        path: `${DEAL_SHARES}/${id}`,
        fields: { NumberOfApplication: String(applications.length) },
      });
    if (status === DEAL_CLOSED) writes.push(dealStatusWrite(DEAL_SHARES, id, DEAL_CLOSED));
    await writer.commit(writes);
  }

  // Vuvi Ravazad deals of the members, with their three pictures and the applications to them.
  for (const deal of DEMO_DEALS) {
    const creator = member(deal.creator);
    const [first, second, third] = deal.pictures;
    await writer.commit([
      {
        op: 'set',
        path: `${DEAL_CONNECTS}/${deal.id}`,
        fields: {
          ...buildDealRecord({
            offers: deal.offers,
            texts: deal.texts,
            answers: deal.answers,
            creator,
            creatorUid: creator.uid,
            pictureUrls: [
              options.pictures(first),
              options.pictures(second),
              options.pictures(third),
            ],
            createdAt: ago(deal.created),
          }),
          DealStatus: deal.status,
        },
      },
      ...(DEAL_APPLICATIONS[deal.id] ?? []).flatMap((application) =>
        applicationWrites(
          'Vuvi Ravazad',
          deal.id,
          member(application.member).uid,
          application,
          ago(application.days),
        ),
      ),
    ]);
  }

  // The demo member's saved projects.
  const amara = member('Amara');
  await writer.commit(
    DEMO_SAVED.map(([projectId, days], index) => ({
      op: 'set',
      path: `${SAVED_DEALS}/demo-saved-${index + 1}`,
      fields: savedDealFields({
        DealId: projectId,
        DealType: 'Zozu Daror',
        DealSavedByMemberId: amara.uid,
        SavedDate: ago(days),
      }),
    })),
  );

  await seedDemoContent(writer, { members: member, pictures: options.pictures, ago, projects });
  return credentials;
}
