#!/usr/bin/env node
// Sample records for the local demo: a member to sign in with and something in every list.
// Writes to the emulators as the operator would (FIRESTORE_EMULATOR_HOST, FIREBASE_AUTH_EMULATOR_HOST).
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore, Timestamp } from 'firebase-admin/firestore';

import { PROJECT_ID } from './ports.mjs';

/** The demo member's sign-in; the password is a setting, with a default for the local emulators. */
export function demoCredentials(env = process.env) {
  // The defaults apply only to unset variables. An empty one is kept as an empty string, unlike in
  // port(), where empty means the fallback.
  return {
    email: env.DEMO_MEMBER_EMAIL ?? 'demo.member@ordovan.example',
    password: env.DEMO_MEMBER_PASSWORD ?? 'Ordovan-Demo-2026',
  };
}

const now = () => Timestamp.now();

/**
 * The account comes first because its uid names the member's three documents and addresses the
 * inbox message. The document ids are fixed and set() replaces the whole document, so a second run
 * overwrites the records instead of adding more, and edits made to them in between are lost.
 */
export async function seedDemo() {
  // The app has a name of its own, which leaves the default app alone, and is looked up first so
  // that a second call in the same process does not create it again.
  const app =
    getApps().find((a) => a.name === 'demo-seed') ??
    initializeApp({ projectId: PROJECT_ID }, 'demo-seed');
  const db = getFirestore(app);
  const auth = getAuth(app);
  const { email, password } = demoCredentials();

  let user;
  // The lookup rejects when no account has this address, and the account is then created. After
  // any other failure creation is tried too, and its error goes to the caller. An account that is
  // found is used as it stands, with the password it already has.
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
  const picture = '';
  await db.doc(`Members/${uid}`).set({
    uid,
    MemberCategory: 'Investor',
    YearlyWorth: '4500000',
    lastTransactionWorth: '1250000',
    MembersAchievement: 'Co-developed a 120-unit residential estate in Lekki.',
    firstName: 'Amara',
    lastName: 'Okafor',
    EmailAddress: email,
    PhoneNumber: '+2348031234567',
    HomeAddress: '14 Bourdillon Road, Ikoyi, Lagos',
    LinkedInProfile: 'https://www.linkedin.com/in/amara-okafor-demo',
    ProfilePicsUrl: picture,
    DealToCloseInNextQuarter: '700,000-1,000,000',
    achievementHopeOnOrdovan: 'Partners for a logistics park outside Accra.',
    AccountStatus: 'Active',
    NIN: '',
    DriversLicense: '',
    VIN: '',
    CAC: '',
    TIN: '',
    CreatedAt: now(),
  });
  await db.doc(`MembershipDetails/${uid}`).set({
    uid,
    MemberShipId: '7',
    MemberShipDateAndTime: now(),
    MembershipStatus: 'Premium',
  });
  await db.doc(`MembersCompanyDetails/${uid}`).set({
    uid,
    CompanyName: 'Okafor Capital Partners',
    CompanyWebsite: 'https://okafor-capital.example',
    MarketArea: ['Ghana', 'Nigeria'],
    PracticeArea: ['Investment', 'Land Sales and Acquisition'],
    PositionHeld: 'Managing Partner',
    RepresentativeName: 'Tunde Bello',
    CorporateEmail: 'office@okafor-capital.example',
    CreatedAt: now(),
  });

  const feeds = [
    ['Ordovan', 'Opened a new Zozu Daror project', 'Zozu Daror'],
    ['Ordovan', 'Posted an announcement', 'Announcement'],
    ['Ordovan', 'Recorded a closed transaction', 'Transaction'],
    ['Kwame Mensah', 'Published a Vuvi Ravazad deal', 'Vuvi Ravazad'],
  ];
  // The position makes the id, demo-feed-0 to demo-feed-3, so reordering the rows rewrites the
  // same four documents with other content.
  for (const [index, [name, title, type]] of feeds.entries()) {
    await db.doc(`Feeds/demo-feed-${index}`).set({
      FeedStatus: 'Open',
      FeedType: type,
      FeedCreatorName: name,
      FeedCreatorPics: '',
      FeedTitle: title,
    });
  }
  await db.doc('DealShares/demo-project-1').set({
    DealStatus: 'Open',
    DealTitle: 'Abuja Garden Mall',
    NumberOfInvestors: '12',
  });
  await db.doc('DealConnects/demo-deal-1').set({
    DealStatus: 'Open',
    DealTitle: 'East Legon Mixed-Use Land',
    NumberOfInvestors: '3',
    DealCreatorPics: '',
  });
  await db.doc('MembersTransactions/demo-transaction-1').set({
    TransactionAmount: '2400000',
    TransactionLocation: 'Lekki Phase 1, Lagos',
    SizeOfProject: '18 residential units',
  });
  await db.doc('Announcements/demo-announcement-1').set({
    Announcement: 'The quarterly members’ meeting is on the first Friday of next month.',
    AnnouncementDate: now(),
  });
  // The receiver is the uid, which ties the message to the demo member's account.
  await db.doc('MembersInbox/demo-inbox-1').set({
    MessageReceiver: uid,
    MessageSubject: 'Welcome to Ordovan',
    MessageContent: 'Your membership is active. Complete your identity verification from the menu.',
  });
  return { email, password };
}

// Seeds only when the script itself is started; importing the module just gives its functions. The
// first test covers runs in which Node has no script path.
if (process.argv[1] && process.argv[1].endsWith('seed-demo.mjs')) {
  seedDemo().then(
    ({ email, password }) => {
      console.log(`Demo member: ${email} / ${password}`);
      // Ends the process at once, without waiting for connections that the admin clients may still
      // hold open.
      process.exit(0);
    },
    (error) => {
      console.error(error);
      // A non-zero code lets the command that started the seed see that it failed.
      process.exit(1);
    },
  );
}
