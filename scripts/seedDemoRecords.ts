// The demo network's records: a member to sign in with, members of every status and tier, and
// enough in every list that it scrolls. Written through a record writer (the operator tool's on
// firebase-admin, or the in-memory store's when the app runs on it), with the same record builders
// as the operator's commands and the app. Nothing here needs Node.js, so the app can bundle it.
import type { Timestamp } from '../src/platform/backend/types';
import {
  zozuDarorApplicationFields,
  vuviRavazadApplicationFields,
  applicationsPath,
} from '../src/records/applications';
import { companyFields, MEMBERS_COMPANY_DETAILS } from '../src/records/company';
import { buildDealRecord, DEAL_CONNECTS } from '../src/records/dealConnects';
import { DEAL_SHARES, dealQueriesPath, dealQueryFields } from '../src/records/dealShares';
import { INTERESTED_DEALS, interestedDealFields } from '../src/records/interestedDeals';
import { memberFields, MEMBERS, type MemberIdentity } from '../src/records/members';
import { MEMBERSHIP_DETAILS, membershipFields } from '../src/records/membership';
import { MEMBERS_PRIVATE, memberPrivateFields } from '../src/records/membersPrivate';
import {
  ADMIN_INBOX,
  ADMIN_RECEIVER_NAME,
  adminInboxFields,
  MEMBERS_SENT_MESSAGES,
  sentMessageFields,
} from '../src/records/messages';
import { SAVED_DEALS, savedDealFields } from '../src/records/savedDeals';
import {
  SUPPORT_DEPARTMENTS,
  SUPPORT_REQUESTS,
  supportRequestFields,
} from '../src/records/supportRequests';
import { timestampOf } from '../src/ui/formats';
import {
  announcementWrite,
  feedWrite,
  inboxWrite,
  ORDOVAN_NAME,
  transactionMemberWrite,
  transactionWrite,
} from './admin/content';
import { DEAL_CLOSED, dealStatusWrite, publishProjectWrite } from './admin/deals';
import type { RecordWrite, RecordWriter } from './admin/store';
import {
  DEMO_ANNOUNCEMENTS,
  DEMO_DEALS,
  DEMO_FEEDS,
  DEMO_MEMBER,
  DEMO_MEMBERS,
  KWAME,
  DEMO_TRANSACTIONS,
  type DemoMember,
  type DemoPicture,
  dealScenes,
  demoProjects,
} from './seedDemoData';

/** The demo member's sign-in; the password is a setting, with a default for the local emulators. */
export function demoCredentials(env: Readonly<Record<string, string | undefined>> = process.env) {
  // Each setting falls back by itself, and only when it is undefined: an address set without a
  // password is paired with the default password, and a setting that is present but empty is kept
  // as it is.
  return {
    email: env.DEMO_MEMBER_EMAIL ?? 'demo.member@ordovan.example',
    password: env.DEMO_MEMBER_PASSWORD ?? 'Ordovan-Demo-2026',
  };
}

/** The address of each sample picture, as the image host serves it ("" where there is none). */
export type PictureAddresses = (picture: DemoPicture) => string;

/**
 * The pictures and the web base have no default, since only the caller knows where they are
 * served. The sign-in and the clock can be replaced.
 */
export interface SeedOptions {
  readonly pictures: PictureAddresses;
  /** Where the web build is served, for the sample proposal page. */
  readonly webBase: string;
  /** The demo member's sign-in; by default `demoCredentials()` of the process's settings. */
  readonly credentials?: { readonly email: string; readonly password: string };
  /**
   * Called once per seeding, so a fixed clock gives the same time to every record stamped from it.
   */
  readonly now?: () => Timestamp;
}

/**
 * Membership numbers 1 to 14, the demo member's 7 and Kwame's 12 first: a newcomer who registers
 * gets the count of membership records plus one, a number no seeded member has.
 */
const MEMBER_NUMBERS = [7, 12, 1, 2, 3, 4, 5, 6, 8, 9, 10, 11, 13, 14];

/**
 * The whole address is lower-cased, domain included. It is built from the two names alone, so two
 * members with the same first and last name would get the same address.
 */
const emailOf = (m: Pick<DemoMember, 'firstName' | 'lastName'>) =>
  `${m.firstName}.${m.lastName}@ordovan.example`.toLowerCase();

/** The four records of a member, written together. */
function memberWrites(
  uid: string,
  number: number,
  member: DemoMember & { EmailAddress: string; phone: string; ProfilePicsUrl: string },
  at: Timestamp,
): RecordWrite[] {
  // All four paths end in the member's uid, which is how the records find each other. The number
  // varies the texts: 7 gives 2 + 7 % 5 = 4 projects, the higher deal range because it is odd, and
  // a website because 7 % 3 is not 0; 12 gives the lower range and an empty website. The worth
  // must be numeric text, as a third of it is rounded for the last transaction. A NIN is filled in
  // for members in processing or verified, a CAC for verified ones only.
  return [
    {
      op: 'set',
      path: `${MEMBERS}/${uid}`,
      fields: memberFields({
        MemberCategory: member.category,
        YearlyWorth: member.worth,
        MembersAchievement: `Delivered ${2 + (number % 5)} projects around ${member.city}.`,
        uid,
        lastTransactionWorth: String(Math.round(Number(member.worth) / 3)),
        firstName: member.firstName,
        lastName: member.lastName,
        LinkedInProfile:
          `https://www.linkedin.com/in/${member.firstName}-${member.lastName}-demo`.toLowerCase(),
        ProfilePicsUrl: member.ProfilePicsUrl,
        DealToCloseInNextQuarter: number % 2 === 0 ? '700,000-1,000,000' : '1,500,000-2,000,000',
        achievementHopeOnOrdovan: `Partners for a new scheme in ${member.city}.`,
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
        CompanyWebsite:
          number % 3 === 0
            ? ''
            : `https://${member.company.toLowerCase().replace(/\s+/g, '-')}.example`,
        MarketArea: member.markets,
        PracticeArea: member.practices,
        PositionHeld: member.category === 'Investor' ? 'Managing Partner' : 'Chief Executive',
        RepresentativeName: 'Efua Asante',
        CorporateEmail: `office@${member.company.toLowerCase().replace(/\s+/g, '-')}.example`,
        CreatedAt: at,
      }),
    },
  ];
}

/** Writes the demo network through the writer; resolves to the demo member's sign-in. */
export async function seedDemoRecords(
  writer: RecordWriter,
  options: SeedOptions,
): Promise<{ email: string; password: string }> {
  const now = options.now ?? (() => timestampOf(new Date()));
  const pictures = options.pictures;
  // The process's settings are read only when the caller passes no sign-in, so an app that bundles
  // this can pass one and leave process.env alone.
  const { email, password } = options.credentials ?? demoCredentials();
  // Read once before the first write, so the members, applications, deals and messages that take
  // it carry one and the same time.
  const at = now();

  // The demo member, Kwame and the others, numbered in turn.
  const everyone: (DemoMember & { uid: string; EmailAddress: string })[] = [];
  // The order matters: the position picks the membership number, the address and the phone number
  // here, and later steps find members by position, with the demo member at 0, Kwame at 1 and the
  // rest from 2.
  for (const [index, member] of [DEMO_MEMBER, KWAME, ...DEMO_MEMBERS].entries()) {
    const address = index === 0 ? email : emailOf(member);
    // A member with a fixed uid gets no account from here. For the others the account comes first,
    // because its uid names the records written next; they share the demo sign-in's password.
    const uid =
      member.uid ??
      (await writer.ensureAccount({
        email: address,
        password,
        displayName: `${member.firstName} ${member.lastName}`,
      }));
    // The cast hides an undefined past the end of the list, so MEMBER_NUMBERS needs an entry for
    // every member: its 14 numbers cover 14 members and no more.
    const number = MEMBER_NUMBERS[index] as number;
    // The phone number counts up from the position, not the membership number, so it differs from
    // member to member. Each member's four records go in a commit of their own.
    await writer.commit(
      memberWrites(
        uid,
        number,
        {
          ...member,
          EmailAddress: address,
          phone: `+23480${String(31234567 + index)}`,
          ProfilePicsUrl: pictures(member.picture),
        },
        at,
      ),
    );
    // Pushed in loop order, so a position in this list equals the position in the loop above.
    everyone.push({ ...member, uid, EmailAddress: address });
  }
  // The cast to a pair tells the compiler that the first two entries exist, which the loop's fixed
  // start guarantees.
  const [amara, kwameMember] = everyone as [(typeof everyone)[number], (typeof everyone)[number]];
  // Positions shift by two here: others[0] is everyone[2].
  const others = everyone.slice(2);
  // The name and picture that deals and transactions copy. The picture goes through the same
  // lookup as the member's own record, so both show the same address.
  const identity = (m: (typeof everyone)[number]): MemberIdentity => ({
    firstName: m.firstName,
    lastName: m.lastName,
    ProfilePicsUrl: pictures(m.picture),
  });
  // Feeds: the administrators' entries and the members' deals, with their pictures.
  const feedWrites: RecordWrite[] = [];
  // Five rounds over the same entries make the list long enough to scroll. Each round differs only
  // in its ids and in the members named as creators.
  for (let round = 0; round < 5; round += 1) {
    for (const [index, [title, type]] of DEMO_FEEDS.entries()) {
      // Only entries of this type belong to a member; the rest stay undefined and take the
      // administrators' name and picture below. Adding the round moves each entry on to the next
      // member: entry 2 goes to position 2 in round 0 and position 3 in round 1, wrapping at the
      // end of the list.
      const creator =
        type === 'Vuvi Ravazad' ? everyone[(round + index) % everyone.length] : undefined;
      // The id counts on across rounds: with 6 entries, entry 1 of round 2 is 2 * 6 + 1, so
      // demo-feed-13. Two digits keep the ids in text order up to 99. Being fixed, they make a
      // second seeding write to the same paths.
      feedWrites.push(
        feedWrite(`demo-feed-${String(round * DEMO_FEEDS.length + index).padStart(2, '0')}`, {
          FeedType: type,
          FeedCreatorName: creator ? `${creator.firstName} ${creator.lastName}` : ORDOVAN_NAME,
          FeedCreatorPics: pictures(creator ? creator.picture : 'office-park'),
          FeedTitle: title,
        }),
      );
    }
  }
  await writer.commit(feedWrites);

  // Projects, published as the command does, then moved on to their state, with applications.
  for (const { id, project, status, applicants, count } of demoProjects(options.webBase)) {
    // Publishing stays first in the list, because the application count and the closing status
    // further down change the project that this write creates.
    const writes: RecordWrite[] = [publishProjectWrite(id, project)];
    // Applicants are positions in everyone, so 0 is the demo member. The application is stored
    // under the applicant's uid, so a position listed twice would leave one record but count as
    // two. The offer grows with the position: position 2 offers 30000.
    for (const index of applicants) {
      const applicant = everyone[index] as (typeof everyone)[number];
      writes.push({
        op: 'set',
        path: `${applicationsPath('Zozu Daror', id)}/${applicant.uid}`,
        fields: zozuDarorApplicationFields({
          DealShareId: id,
          ApplicatorID: applicant.uid,
          ProjectOfferAmount: String(10000 * (index + 1)),
          JoinedAt: at,
          ApplicationStatus: 'Pending',
        }),
      });
    }
    // A given count wins over the number of application records, so a project can show more
    // applications than are written here. Without one, three applicants give "3"; "0" adds no
    // update and leaves the published value.
    const applications = count ?? String(applicants.length);
    if (applications !== '0')
      writes.push({
        op: 'update',
        path: `${DEAL_SHARES}/${id}`,
        fields: { NumberOfApplication: applications },
      });
    // Closing is the only change of state made here; a project with another status stays as it was
    // published.
    if (status === DEAL_CLOSED) writes.push(dealStatusWrite(DEAL_SHARES, id, DEAL_CLOSED));
    await writer.commit(writes);
  }

  // Vuvi Ravazad deals of the members, with their three pictures.
  for (const [index, deal] of DEMO_DEALS.entries()) {
    // The first deal is Kwame's. The others take turns by the same index, so deal 1 goes to
    // others[1], and others[0] has its first turn when the index reaches the length of the list.
    const creator =
      index === 0 ? kwameMember : (others[index % others.length] as (typeof everyone)[number]);
    const [first, second, third] = dealScenes(index);
    // DealStatus comes after the spread so that the sample's status replaces any that the builder
    // sets; put before it, the builder's would win.
    await writer.commit([
      {
        op: 'set',
        path: `${DEAL_CONNECTS}/${deal.id}`,
        fields: {
          ...buildDealRecord({
            offers: deal.offers,
            texts: deal.texts,
            answers: deal.answers,
            creator: identity(creator),
            creatorUid: creator.uid,
            pictureUrls: [pictures(first), pictures(second), pictures(third)],
            createdAt: at,
          }),
          DealStatus: deal.status,
        },
      },
    ]);
  }

  // The demo member took part: an application to a deal and a project, and a saved project.
  await writer.commit([
    {
      op: 'set',
      path: `${applicationsPath('Vuvi Ravazad', 'demo-deal-2')}/${amara.uid}`,
      fields: vuviRavazadApplicationFields({
        DealConnectId: 'demo-deal-2',
        ApplicatorID: amara.uid,
        ProjectOffer: 'Funding for the first phase',
        JoinedAt: at,
        ApplicationStatus: 'Pending',
      }),
    },
    {
      op: 'set',
      path: `${INTERESTED_DEALS}/demo-interest-1`,
      fields: interestedDealFields({
        DealId: 'demo-deal-2',
        DealType: 'Vuvi Ravazad',
        InterestedMemberId: amara.uid,
        InterestDate: at,
      }),
    },
    {
      op: 'set',
      path: `${SAVED_DEALS}/demo-saved-1`,
      fields: savedDealFields({
        DealId: 'demo-project-2',
        DealType: 'Zozu Daror',
        DealSavedByMemberId: amara.uid,
        SavedDate: at,
      }),
    },
  ]);

  // Transactions, each with two or three members, named and pictured from their records.
  for (const [index, [amount, place, size]] of DEMO_TRANSACTIONS.entries()) {
    const id = `demo-transaction-${index + 1}`;
    // Even transactions include the demo member and odd ones Kwame; the second test adds every
    // fifth position, shifted by the index. Transaction 0 takes positions 0, 5 and 10, transaction
    // 1 takes 1, 4 and 9, as far as the list reaches. A member who meets both tests is still
    // listed once.
    const members = [amara, kwameMember, ...others].filter(
      (_, k) => k === index % 2 || (k + index) % 5 === 0,
    );
    await writer.commit([
      transactionWrite(id, {
        TransactionAmount: amount,
        TransactionLocation: place,
        SizeOfProject: size,
      }),
      ...members.map((m) => transactionMemberWrite(id, m.uid, identity(m))),
    ]);
  }

  await writer.commit(
    DEMO_ANNOUNCEMENTS.map((text, index) =>
      announcementWrite(`demo-announcement-${String(index + 1).padStart(2, '0')}`, text, at),
    ),
  );
  // The welcome message holds id 01, so the announcements start at 02. The first announcement is
  // skipped and the index restarts at 0 after the slice: the second one becomes demo-inbox-02,
  // titled "Update 1".
  await writer.commit([
    inboxWrite(
      'demo-inbox-01',
      amara.uid,
      'Welcome to Ordovan',
      'Your membership is active. Complete your identity verification from the menu.',
    ),
    ...DEMO_ANNOUNCEMENTS.slice(1).map((text, index) =>
      inboxWrite(
        `demo-inbox-${String(index + 2).padStart(2, '0')}`,
        amara.uid,
        `Update ${index + 1}`,
        text,
      ),
    ),
  ]);

  // What the administrators have to answer: messages, tickets and a query.
  const contact: RecordWrite[] = [];
  // The demo member and up to four of the others write in, each about the deal at the same index,
  // so DEMO_DEALS needs a title for every sender.
  for (const [index, member] of [amara, ...others.slice(2, 6)].entries()) {
    const id = `demo-message-${index + 1}`;
    const message = {
      MessageSubject: `Question about ${DEMO_DEALS[index]?.texts.DealTitle}`,
      MessageContent: 'Is a site visit possible next week?',
    };
    // The message is stored twice under one id, as the sender's copy and the administrators' copy,
    // and the two name the sender in different fields. The ticket's department rotates with the
    // index, starting over after the last one.
    contact.push(
      {
        op: 'set',
        path: `${MEMBERS_SENT_MESSAGES}/${id}`,
        fields: sentMessageFields({
          ...message,
          MessageSender: member.uid,
          MessageReceiver: ADMIN_RECEIVER_NAME,
          MessageCreatedAt: at,
        }),
      },
      {
        op: 'set',
        path: `${ADMIN_INBOX}/${id}`,
        fields: adminInboxFields({
          ...message,
          MessageSenderID: member.uid,
          MessageReceiver: ADMIN_RECEIVER_NAME,
          MessageCreatedAt: at,
        }),
      },
      {
        op: 'set',
        path: `${SUPPORT_REQUESTS}/demo-ticket-${index + 1}`,
        fields: supportRequestFields({
          MembersId: member.uid,
          Department: SUPPORT_DEPARTMENTS[index % SUPPORT_DEPARTMENTS.length] as string,
          Subject: 'Cannot open a proposal',
          Message: 'The proposal page does not load on my phone.',
          Status: 'Pending',
          Responses: '',
          CreatedAt: at,
          RespondedAt: '',
        }),
      },
    );
  }
  // Stored under the deal by the member's uid, so a second query by the same member on this deal
  // would overwrite it. The deal's id in the path and in DealId must stay the same.
  contact.push({
    op: 'set',
    path: `${dealQueriesPath('demo-project-proposal')}/${amara.uid}`,
    fields: dealQueryFields({
      DealId: 'demo-project-proposal',
      QueryContent: 'How many rooms share a kitchen?',
      QuerySubmitter: amara.uid,
      QuerySubmittedAt: at,
      QueryStatus: '0',
      Response: '',
    }),
  });
  await writer.commit(contact);
  // Reached only when every commit has succeeded. A failing one rejects the call and leaves the
  // earlier commits written.
  return { email, password };
}
