// Sample records for the local demo: a member to sign in with and something in every list.
// Writes to the emulators as the operator would (FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST),
// with the record builders the app writes with.
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import type { DocumentFields } from '../src/platform/backend/types';
import { companyFields } from '../src/records/company';
import { buildDealRecord } from '../src/records/dealConnects';
import { DEAL_SHARES, dealShareFields, type DealShareRecord } from '../src/records/dealShares';
import { feedFields } from '../src/records/feeds';
import { fullName, memberFields, type MemberIdentity } from '../src/records/members';
import { membershipFields } from '../src/records/membership';
import { MEMBERS_PRIVATE, memberPrivateFields } from '../src/records/membersPrivate';
import {
  MEMBERS_TRANSACTIONS,
  transactionFields,
  transactionMemberFields,
  transactionMembersPath,
} from '../src/records/transactions';
import { timestampOf } from '../src/ui/formats';
import { toAdmin } from './adminValues';
import { ensureMembershipCounter } from './operations/membershipCounter';
import { ports, PROJECT_ID } from './ports.mjs';

/** The demo member's sign-in; the password is a setting, with a default for the local emulators. */
export function demoCredentials(env: NodeJS.ProcessEnv = process.env) {
  return {
    email: env.DEMO_MEMBER_EMAIL ?? 'demo.member@ordovan.example',
    password: env.DEMO_MEMBER_PASSWORD ?? 'Ordovan-Demo-2026',
  };
}

const now = () => timestampOf(new Date());

/**
 * Projects in each state a member can meet: open with room, full, one that only collects
 * feedback on its proposal, and a closed one (not listed, but still named by saved deals).
 */
function demoProjects(webBase: string): [string, DealShareRecord][] {
  const project = (fields: Partial<DealShareRecord> & Pick<DealShareRecord, 'DealTitle'>) => ({
    DealDescription: '',
    DealTypes: 'Real Estate',
    DealStatus: 'Open',
    ProposalUrl: `${webBase}/proposals/sample-proposal.html`,
    ProjectAmount: '2,500,000',
    ROICycle: '12 months',
    InterestRateDistribution: 'Quarterly',
    MinimumAmount: 5000,
    TotalProfitShare: '18%',
    ProjectCompletionTime: '24 months',
    NumberOfInvestors: '12',
    NumberOfApplication: '0',
    ...fields,
  });
  return [
    [
      'demo-project-1',
      project({
        DealTitle: 'Abuja Garden Mall',
        DealDescription:
          'A two-level shopping mall of 64 shops and a food court on the Airport Road corridor, Abuja.',
        NumberOfApplication: '3',
      }),
    ],
    [
      'demo-project-full',
      project({
        DealTitle: 'Tema Cold Storage Hub',
        DealDescription:
          'Cold rooms and a loading bay for fish and produce exporters at Tema port.',
        DealTypes: 'Logistics',
        ProjectAmount: '900,000',
        MinimumAmount: 10000,
        NumberOfInvestors: '6',
        NumberOfApplication: '6',
      }),
    ],
    [
      'demo-project-proposal',
      project({
        DealTitle: 'Lagos Student Housing Proposal',
        DealDescription:
          'A proposal for 300 student rooms near the University of Lagos. Tell us what you think of it before we open it.',
        DealTypes: 'Proposals',
        NumberOfInvestors: '20',
      }),
    ],
    [
      'demo-project-closed',
      project({
        DealTitle: 'Kumasi Office Park',
        DealDescription: 'Grade-A offices for 40 tenants in Kumasi; fully subscribed and closed.',
        DealStatus: 'Closed',
        NumberOfInvestors: '8',
        NumberOfApplication: '8',
      }),
    ],
  ];
}

const KWAME_UID = 'demo-member-kwame';
const KWAME: MemberIdentity = {
  firstName: 'Kwame',
  lastName: 'Mensah',
  ProfilePicsUrl: '',
};

export async function seedDemo(): Promise<{ email: string; password: string }> {
  const app =
    getApps().find((a) => a.name === 'demo-seed') ??
    initializeApp({ projectId: PROJECT_ID }, 'demo-seed');
  const db = getFirestore(app);
  const auth = getAuth(app);
  const write = (path: string, fields: DocumentFields) =>
    db.doc(path).set(toAdmin(fields) as Record<string, unknown>);
  const { email, password } = demoCredentials();

  let user;
  try {
    user = await auth.getUserByEmail(email);
  } catch {
    user = await auth.createUser({
      email,
      password,
      emailVerified: true,
      displayName: 'Amara Okafor',
    });
  }
  const uid = user.uid;
  await write(
    `Members/${uid}`,
    memberFields({
      MemberCategory: 'Investor',
      YearlyWorth: '4500000',
      MembersAchievement: 'Co-developed a 120-unit residential estate in Lekki.',
      uid,
      lastTransactionWorth: '1250000',
      firstName: 'Amara',
      lastName: 'Okafor',
      LinkedInProfile: 'https://www.linkedin.com/in/amara-okafor-demo',
      ProfilePicsUrl: '',
      DealToCloseInNextQuarter: '700,000-1,000,000',
      achievementHopeOnOrdovan: 'Partners for a logistics park outside Accra.',
      AccountStatus: 'Active',
      CreatedAt: now(),
    }),
  );
  await write(
    `${MEMBERS_PRIVATE}/${uid}`,
    memberPrivateFields({
      EmailAddress: email,
      PhoneNumber: '+2348031234567',
      HomeAddress: '14 Bourdillon Road, Ikoyi, Lagos',
      NIN: '',
      DriversLicense: '',
      VIN: '',
      CAC: '',
      TIN: '',
    }),
  );
  await write(
    `MembershipDetails/${uid}`,
    membershipFields({
      uid,
      MemberShipId: '7',
      MemberShipDateAndTime: now(),
      MembershipStatus: 'Premium',
    }),
  );
  await write(
    `MembersCompanyDetails/${uid}`,
    companyFields({
      uid,
      CompanyName: 'Okafor Capital Partners',
      CompanyWebsite: 'https://okafor-capital.example',
      MarketArea: ['Ghana', 'Nigeria'],
      PracticeArea: ['Investment', 'Land Sales and Acquisition'],
      PositionHeld: 'Managing Partner',
      RepresentativeName: 'Tunde Bello',
      CorporateEmail: 'office@okafor-capital.example',
      CreatedAt: now(),
    }),
  );

  const feeds = [
    ['Ordovan', 'Opened a new Zozu Daror project', 'Zozu Daror'],
    ['Ordovan', 'Posted an announcement', 'Announcement'],
    ['Ordovan', 'Recorded a closed transaction', 'Transaction'],
    ['Kwame Mensah', 'Published a Vuvi Ravazad deal', 'Vuvi Ravazad'],
  ] as const;
  for (const [index, [name, title, type]] of feeds.entries()) {
    await write(
      `Feeds/demo-feed-${index}`,
      feedFields({
        FeedStatus: 'Open',
        FeedType: type,
        FeedCreatorName: name,
        FeedCreatorPics: '',
        FeedTitle: title,
      }),
    );
  }
  for (const [id, project] of demoProjects(`http://127.0.0.1:${ports.web}`)) {
    await write(`${DEAL_SHARES}/${id}`, dealShareFields(project));
  }
  await write('DealConnects/demo-deal-1', {
    ...buildDealRecord({
      offers: ['Land', 'Investors'],
      texts: {
        DealTitle: 'East Legon Mixed-Use Land',
        NetOperatingCost: '180000',
        NetOperatingIncome: '420000',
        OverAllROI: '240000',
        ProfitSharingRatio: '40% Investor - 60% Developer',
        ProjectCompletionTimeLine: 'Thirty months',
        AnyPersonalEquity: '25',
        TypeOfJointVenture: 'Developers with finished mixed-use schemes',
        JointPartnersOffer: 'Design, building works and letting',
        NumberOfInvestors: '3',
        LandSize: '2 acres',
        LandLocation: 'East Legon, Accra',
        LandPriceWorth: '900000',
        TitleOfDocument: 'Land Title Certificate',
        TypeOfStructurePlan: 'None',
        AmountOfInvestment: '',
        AmountOfInvestmentByInvestor: '600000',
        InvestmentExpectedROI: '22% over three years',
      },
      answers: {
        PrefferedEquityInvestor: 'Yes',
        CommonEquityInvestor: 'Yes',
        ArchitecturalDesignReady: 'Yes',
        BusinessPlanReady: 'Yes',
        FinancialModelReady: 'No',
        AnyHotMoney: 'No',
        StructureOnLand: 'No Structure on Land',
        FreeFromReclamation: 'Yes',
        GuaranteedOffTakers: '',
      },
      creator: KWAME,
      creatorUid: KWAME_UID,
      pictureUrls: ['', '', ''],
      createdAt: now(),
    }),
    DealStatus: 'Open',
  });
  // Kwame has member records but no account: his profile shows, he cannot sign in.
  await write(
    `Members/${KWAME_UID}`,
    memberFields({
      MemberCategory: 'Developer',
      YearlyWorth: '3200000',
      MembersAchievement: 'Delivered two gated estates in East Legon.',
      uid: KWAME_UID,
      lastTransactionWorth: '900000',
      firstName: KWAME.firstName,
      lastName: KWAME.lastName,
      LinkedInProfile: 'https://www.linkedin.com/in/kwame-mensah-demo',
      ProfilePicsUrl: KWAME.ProfilePicsUrl,
      DealToCloseInNextQuarter: '1,000,000-5,000,000',
      achievementHopeOnOrdovan: 'Funding partners for a mixed-use scheme.',
      AccountStatus: 'Verified',
      CreatedAt: now(),
    }),
  );
  await write(
    `${MEMBERS_PRIVATE}/${KWAME_UID}`,
    memberPrivateFields({
      EmailAddress: 'kwame.mensah@ordovan.example',
      PhoneNumber: '+233244123456',
      HomeAddress: '7 Boundary Road, East Legon, Accra',
      NIN: '',
      DriversLicense: '',
      VIN: '',
      CAC: '',
      TIN: '',
    }),
  );
  await write(
    `MembershipDetails/${KWAME_UID}`,
    membershipFields({
      uid: KWAME_UID,
      MemberShipId: '12',
      MemberShipDateAndTime: now(),
      MembershipStatus: 'Diamond',
    }),
  );
  await write(
    `MembersCompanyDetails/${KWAME_UID}`,
    companyFields({
      uid: KWAME_UID,
      CompanyName: 'Mensah Developments',
      CompanyWebsite: '',
      MarketArea: ['Ghana'],
      PracticeArea: ['Building Construction', 'Land Sales and Acquisition'],
      PositionHeld: 'Chief Executive',
      RepresentativeName: 'Efua Asante',
      CorporateEmail: 'office@mensah-developments.example',
      CreatedAt: now(),
    }),
  );

  const transactionId = 'demo-transaction-1';
  await write(
    `${MEMBERS_TRANSACTIONS}/${transactionId}`,
    transactionFields({
      TransactionAmount: '2400000',
      TransactionLocation: 'Lekki Phase 1, Lagos',
      SizeOfProject: '18 residential units',
    }),
  );
  const transactionMembers: [string, MemberIdentity][] = [
    [uid, { firstName: 'Amara', lastName: 'Okafor', ProfilePicsUrl: '' }],
    [KWAME_UID, KWAME],
  ];
  for (const [memberUid, member] of transactionMembers) {
    await write(
      `${transactionMembersPath(transactionId)}/${memberUid}`,
      transactionMemberFields({
        MembersName: fullName(member),
        MembersPicsUrl: member.ProfilePicsUrl,
      }),
    );
  }
  await write('Announcements/demo-announcement-1', {
    Announcement: 'The quarterly members’ meeting is on the first Friday of next month.',
    AnnouncementDate: now(),
  });
  await write('MembersInbox/demo-inbox-1', {
    MessageReceiver: uid,
    MessageSubject: 'Welcome to Ordovan',
    MessageContent: 'Your membership is active. Complete your identity verification from the menu.',
  });
  // Registration numbers members from the counter, which a deployment sets up once.
  await ensureMembershipCounter(db);
  return { email, password };
}
