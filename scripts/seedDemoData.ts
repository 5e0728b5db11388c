// What the demo network holds: its members of every status and tier, their deals, and enough of
// each list that it scrolls. The pictures are named by their file in assets/demo.
import type { DealAnswers, DealTexts, OfferCode } from '../src/records/dealConnects';
import type { ProjectFile } from './admin/deals';

/** A sample picture, by its file name in assets/demo without the extension. */
export type DemoPicture = (typeof DEMO_PICTURES)[number];

/**
 * The const assertion keeps each name as a literal type, which makes DemoPicture the union of
 * these names; a misspelt picture elsewhere in the data then fails to compile. The first fourteen
 * are portraits of the members, the last six are the scenes used for deals.
 */
export const DEMO_PICTURES = [
  'amara-okafor',
  'kwame-mensah',
  'chinedu-okeke',
  'abena-owusu',
  'yaw-boateng',
  'ngozi-adeyemi',
  'fatima-bello',
  'kofi-asante',
  'zainab-musa',
  'emeka-nwosu',
  'adwoa-mensah',
  'tunde-bakare',
  'efua-sarpong',
  'ibrahim-sule',
  'land-plot',
  'shopping-mall',
  'housing-estate',
  'port-storage',
  'office-park',
  'farm-land',
] as const;

/**
 * One shape serves members with an account and those without; the uid tells them apart, and among
 * the constants below only Kwame has one.
 */
export interface DemoMember {
  /** The document id of members without an account; the others get their account's uid. */
  readonly uid?: string;
  readonly firstName: string;
  /**
   * Not unique: Kwame and Adwoa are both Mensah, so a lookup needs the first name too.
   */
  readonly lastName: string;
  /**
   * Plain text, so the compiler does not catch a misspelt status. In DEMO_MEMBERS the statuses
   * come in neighbouring pairs: positions 0 and 1 are Pending, 2 and 3 Active, and so on to 10 and
   * 11, Terminated.
   */
  readonly status: string;
  /**
   * Independent of the status, although both use the word Active: Chinedu is Pending with the tier
   * Active, while Yaw is Active with the tier Premium.
   */
  readonly tier: string;
  /**
   * Each status pair in DEMO_MEMBERS has one Investor and one Developer, so both kinds can be seen
   * in every status; keep that when replacing a member.
   */
  readonly category: 'Investor' | 'Developer';
  readonly city: string;
  readonly company: string;
  /**
   * Readonly protects the property, not the content of the array. The constants are shared by
   * whoever imports them, so copy the list before changing it.
   */
  readonly markets: string[];
  readonly practices: string[];
  /**
   * Digits only, kept as text, such as 4500000; the project amounts further down are written with
   * thousands separators instead.
   */
  readonly worth: string;
  /**
   * The type also admits the scenes, so the compiler does not check that a member is given a
   * portrait.
   */
  readonly picture: DemoPicture;
}

/** The member the demo signs in with. */
export const DEMO_MEMBER: DemoMember = {
  firstName: 'Amara',
  lastName: 'Okafor',
  status: 'Active',
  tier: 'Premium',
  category: 'Investor',
  city: 'Lagos',
  company: 'Okafor Capital Partners',
  markets: ['Ghana', 'Nigeria'],
  practices: ['Investment', 'Land Sales and Acquisition'],
  worth: '4500000',
  picture: 'amara-okafor',
};
/** Kwame has member records but no account: his profile shows, he cannot sign in. */
export const KWAME: DemoMember = {
  uid: 'demo-member-kwame',
  firstName: 'Kwame',
  lastName: 'Mensah',
  status: 'Verified',
  tier: 'Diamond',
  category: 'Developer',
  city: 'Accra',
  company: 'Mensah Developments',
  markets: ['Ghana'],
  practices: ['Building Construction', 'Land Sales and Acquisition'],
  worth: '3200000',
  picture: 'kwame-mensah',
};

/**
 * Members other than the demo member: two of each account status, every tier. Each has an
 * account with the demo password, so an operator can try every command on them.
 */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  {
    firstName: 'Chinedu',
    lastName: 'Okeke',
    status: 'Pending',
    tier: 'Active',
    category: 'Developer',
    city: 'Enugu',
    company: 'Okeke Builders',
    markets: ['Nigeria'],
    practices: ['Building Construction'],
    worth: '650000',
    picture: 'chinedu-okeke',
  },
  {
    firstName: 'Abena',
    lastName: 'Owusu',
    status: 'Pending',
    tier: 'Active',
    category: 'Investor',
    city: 'Kumasi',
    company: 'Owusu Ventures',
    markets: ['Ghana'],
    practices: ['Investment'],
    worth: '400000',
    picture: 'abena-owusu',
  },
  {
    firstName: 'Yaw',
    lastName: 'Boateng',
    status: 'Active',
    tier: 'Premium',
    category: 'Developer',
    city: 'Takoradi',
    company: 'Boateng Homes',
    markets: ['Ghana', 'Ivory Coast'],
    practices: ['Architecture', 'Building Construction'],
    worth: '1800000',
    picture: 'yaw-boateng',
  },
  {
    firstName: 'Ngozi',
    lastName: 'Adeyemi',
    status: 'Active',
    tier: 'Legend',
    category: 'Investor',
    city: 'Lagos',
    company: 'Adeyemi Capital',
    markets: ['Nigeria', 'United Kingdom'],
    practices: ['Investment', 'Brokerage Management'],
    worth: '5200000',
    picture: 'ngozi-adeyemi',
  },
  {
    firstName: 'Fatima',
    lastName: 'Bello',
    status: 'In-Processing',
    tier: 'Diamond',
    category: 'Investor',
    city: 'Kano',
    company: 'Bello Holdings',
    markets: ['Nigeria', 'UAE'],
    practices: ['Investment'],
    worth: '2600000',
    picture: 'fatima-bello',
  },
  {
    firstName: 'Kofi',
    lastName: 'Asante',
    status: 'In-Processing',
    tier: 'Active',
    category: 'Developer',
    city: 'Accra',
    company: 'Asante Surveyors',
    markets: ['Ghana'],
    practices: ['Chartered Surveyor'],
    worth: '300000',
    picture: 'kofi-asante',
  },
  {
    firstName: 'Zainab',
    lastName: 'Musa',
    status: 'Verified',
    tier: 'Grand Legend',
    category: 'Investor',
    city: 'Abuja',
    company: 'Musa Family Office',
    markets: ['Nigeria', 'United States', 'Morroco'],
    practices: ['Investment', 'Consulting'],
    worth: '9400000',
    picture: 'zainab-musa',
  },
  {
    firstName: 'Emeka',
    lastName: 'Nwosu',
    status: 'Verified',
    tier: 'Legend',
    category: 'Developer',
    city: 'Port Harcourt',
    company: 'Nwosu Logistics',
    markets: ['Nigeria', 'Cameroun'],
    practices: ['Distribution and Logistics', 'Eqipment and Leasing'],
    worth: '3900000',
    picture: 'emeka-nwosu',
  },
  {
    firstName: 'Adwoa',
    lastName: 'Mensah',
    status: 'Suspended',
    tier: 'Premium',
    category: 'Investor',
    city: 'Tema',
    company: 'Mensah Trust',
    markets: ['Ghana'],
    practices: ['Tenant Representation'],
    worth: '900000',
    picture: 'adwoa-mensah',
  },
  {
    firstName: 'Tunde',
    lastName: 'Bakare',
    status: 'Suspended',
    tier: 'Active',
    category: 'Developer',
    city: 'Ibadan',
    company: 'Bakare Contractors',
    markets: ['Nigeria'],
    practices: ['General Contractor'],
    worth: '250000',
    picture: 'tunde-bakare',
  },
  {
    firstName: 'Efua',
    lastName: 'Sarpong',
    status: 'Terminated',
    tier: 'Diamond',
    category: 'Investor',
    city: 'Cape Coast',
    company: 'Sarpong Estates',
    markets: ['Ghana', 'South Africa'],
    practices: ['Land Sales and Acquisition'],
    worth: '2100000',
    picture: 'efua-sarpong',
  },
  {
    firstName: 'Ibrahim',
    lastName: 'Sule',
    status: 'Terminated',
    tier: 'Active',
    category: 'Developer',
    city: 'Kaduna',
    company: 'Sule Works',
    markets: ['Nigeria'],
    practices: ['Building Construction'],
    worth: '180000',
    picture: 'ibrahim-sule',
  },
];

/**
 * Both the order and the length decide which pictures a deal gets: adding a scene or moving one
 * changes the result of dealScenes for other deals.
 */
const SCENES: readonly DemoPicture[] = [
  'land-plot',
  'shopping-mall',
  'housing-estate',
  'port-storage',
  'office-park',
  'farm-land',
];

/** Three pictures of a deal, taken in turn from the scenes. */
export function dealScenes(index: number): [DemoPicture, DemoPicture, DemoPicture] {
  // The remainder wraps past the last scene: index 5 gives farm-land, then land-plot and
  // shopping-mall. The index must be a whole number from 0 up, because the remainder of a negative
  // one can be negative, and the cast would hide the undefined that follows.
  const at = (k: number) => SCENES[(index + k) % SCENES.length] as DemoPicture;
  // The three differ because there are more than three scenes. Neighbouring indexes share two
  // pictures, and indexes six apart, such as 0 and 6, get the same three.
  return [at(0), at(1), at(2)];
}

/**
 * DEMO_DEALS makes one of these from each row of PLACES, and all that varies between deals comes
 * from the row and its position. Inserting a row in the middle therefore changes the ids, figures
 * and offers of the rows after it.
 */
export interface DemoDeal {
  /**
   * One more than the position: East Legon, at index 0, is demo-deal-1.
   */
  readonly id: string;
  /**
   * Goes round in threes by position: land and investors, then funding, then land and off-takers.
   * The fifth deal has index 4, and 4 % 3 is 1, so it asks for funding.
   */
  readonly offers: readonly OfferCode[];
  /**
   * Figures are worked out from the position and stored as text. At index 4 the operating cost is
   * 120000 + 4 × 15000 = 180000, the equity 10 + 4 × 5 = 30, the land 1 + 1 = 2 acres, and the
   * time 18 months, since 4 % 4 is 0. The texts do not depend on the offers: a deal that asks only
   * for funding has land details too.
   */
  readonly texts: DealTexts;
  /**
   * Two answers alternate, in opposite directions: at an even index the common equity investor is
   * Yes and the financial model No, at an odd index the reverse. The others are the same for each
   * deal.
   */
  readonly answers: DealAnswers;
  /**
   * Counted from the end of PLACES: with 14 rows, demo-deal-14 is Pending, demo-deal-13 is Closed
   * and the first twelve are Open. A row added at the end would take over Pending, make
   * demo-deal-14 Closed and open demo-deal-13.
   */
  readonly status: string;
}

/**
 * Each row is the title and then the place, which becomes LandLocation. The const assertion keeps
 * the rows as pairs, so DEMO_DEALS can take them apart without either part being possibly
 * undefined.
 */
const PLACES = [
  ['East Legon Mixed-Use Land', 'East Legon, Accra'],
  ['Lekki Waterfront Apartments', 'Lekki, Lagos'],
  ['Airport City Offices', 'Airport City, Accra'],
  ['Wuse Retail Plaza', 'Wuse, Abuja'],
  ['Kasoa Affordable Homes', 'Kasoa, Central Region'],
  ['Onitsha Warehouse Park', 'Onitsha, Anambra'],
  ['Tamale Grain Silos', 'Tamale, Northern Region'],
  ['Ikeja Serviced Flats', 'Ikeja, Lagos'],
  ['Spintex Light Industry', 'Spintex, Accra'],
  ['Calabar Resort Land', 'Calabar, Cross River'],
  ['Kumasi Student Hostel', 'Kumasi, Ashanti'],
  ['Asokoro Townhouses', 'Asokoro, Abuja'],
  ['Aba Shoe Factory Estate', 'Aba, Abia'],
  ['Ho Farm Estate', 'Ho, Volta'],
] as const;

/** Vuvi Ravazad deals: most open, one waiting for the administrators, one closed. */
export const DEMO_DEALS: readonly DemoDeal[] = PLACES.map(([title, place], index) => ({
  id: `demo-deal-${index + 1}`,
  offers:
    index % 3 === 0
      ? ['Land', 'Investors']
      : index % 3 === 1
        ? ['Funding']
        : ['Land', 'Off-Takers'],
  status: index === PLACES.length - 1 ? 'Pending' : index === PLACES.length - 2 ? 'Closed' : 'Open',
  texts: {
    DealTitle: title,
    NetOperatingCost: String(120000 + index * 15000),
    NetOperatingIncome: String(380000 + index * 25000),
    OverAllROI: String(200000 + index * 10000),
    ProfitSharingRatio: '40% Investor - 60% Developer',
    ProjectCompletionTimeLine: `${18 + (index % 4) * 6} months`,
    AnyPersonalEquity: String(10 + (index % 5) * 5),
    TypeOfJointVenture: 'Developers with finished schemes of this kind',
    JointPartnersOffer: 'Design, building works and letting',
    NumberOfInvestors: String(3 + (index % 4)),
    LandSize: `${1 + (index % 3)} acres`,
    LandLocation: place,
    LandPriceWorth: String(600000 + index * 50000),
    TitleOfDocument: 'Land Title Certificate',
    TypeOfStructurePlan: 'None',
    AmountOfInvestment: String(750000 + index * 40000),
    AmountOfInvestmentByInvestor: String(500000 + index * 30000),
    InvestmentExpectedROI: '22% over three years',
  },
  answers: {
    PrefferedEquityInvestor: 'Yes',
    CommonEquityInvestor: index % 2 === 0 ? 'Yes' : 'No',
    ArchitecturalDesignReady: 'Yes',
    BusinessPlanReady: 'Yes',
    FinancialModelReady: index % 2 === 0 ? 'No' : 'Yes',
    AnyHotMoney: 'No',
    StructureOnLand: 'No Structure on Land',
    FreeFromReclamation: 'Yes',
    GuaranteedOffTakers: 'Guaranteed',
  },
}));

/**
 * Keeps the project's own fields apart from what happens to it afterwards: its status, its
 * applications and their count.
 */
export interface DemoProject {
  readonly id: string;
  readonly project: ProjectFile;
  /**
   * Open does not mean that there is room: the full project is Open as well, and only its count
   * shows that it is taken up.
   */
  readonly status: string;
  /** Applications the seed makes, by the demo members of these indexes. */
  readonly applicants: readonly number[];
  /** `NumberOfApplication` where it is more than the applications seeded. */
  readonly count?: string;
}

/**
 * Projects in each state a member can meet: open with room, full, one that only collects
 * feedback on its proposal, and a closed one (not listed, but still named by saved deals); and
 * more open ones, so that the tab scrolls.
 */
export function demoProjects(webBase: string): DemoProject[] {
  // Fills in the usual terms, so that a project below states only what differs. The given fields
  // are spread last and win: the cold storage hub replaces the amount, the minimum and the
  // investors but keeps the 12-month cycle and the 18% share. The type asks for a title because
  // there is no default for it. webBase is joined with a slash, so it should not end in one.
  const project = (fields: Partial<ProjectFile> & Pick<ProjectFile, 'DealTitle'>): ProjectFile => ({
    DealDescription: '',
    DealTypes: 'Real Estate',
    ProposalUrl: `${webBase}/proposals/sample-proposal.html`,
    ProjectAmount: '2,500,000',
    ROICycle: '12 months',
    InterestRateDistribution: 'Quarterly',
    MinimumAmount: 5000,
    TotalProfitShare: '18%',
    ProjectCompletionTime: '24 months',
    NumberOfInvestors: '12',
    ...fields,
  });
  // Title, description and type of the further open projects. The position does the rest: index 0
  // becomes demo-project-2 with 8 investors and one applicant, index 1 becomes demo-project-3 with
  // 9 investors and none. Even positions get the applicant.
  const more = [
    ['Accra Solar Farm', 'A 40-megawatt solar farm on 90 hectares near Dawhenya.', 'Energy'],
    ['Port Harcourt Fuel Depot', 'Tank farm and truck bays on the Onne road.', 'Logistics'],
    ['Abuja Medical Suites', 'Consulting rooms and a day clinic in Maitama.', 'Real Estate'],
    [
      'Takoradi Fish Processing',
      'A processing hall and cold chain at Sekondi harbour.',
      'Agriculture',
    ],
    ['Ibadan Logistics Park', 'Cross-docking sheds by the Lagos-Ibadan expressway.', 'Logistics'],
    ['Cape Coast Beach Lodges', 'Twenty lodges and a restaurant by the castle.', 'Hospitality'],
    ['Kaduna Rice Mill', 'A parboiling and milling plant for 60 tonnes a day.', 'Agriculture'],
  ] as const;
  // The four special projects have fixed ids and come first; the generated ids start at 2 because
  // demo-project-1 is taken. The full project seeds five applications, and its count raises the
  // number to 6, equal to its 6 investors. The closed one seeds two and counts 8 of 8 in the same
  // way.
  return [
    {
      id: 'demo-project-1',
      project: project({
        DealTitle: 'Abuja Garden Mall',
        DealDescription:
          'A two-level shopping mall of 64 shops and a food court on the Airport Road corridor, Abuja.',
      }),
      status: 'Open',
      applicants: [2, 3, 6],
    },
    {
      id: 'demo-project-full',
      project: project({
        DealTitle: 'Tema Cold Storage Hub',
        DealDescription:
          'Cold rooms and a loading bay for fish and produce exporters at Tema port.',
        DealTypes: 'Logistics',
        ProjectAmount: '900,000',
        MinimumAmount: 10000,
        NumberOfInvestors: '6',
      }),
      status: 'Open',
      applicants: [2, 3, 4, 6, 7],
      count: '6',
    },
    {
      id: 'demo-project-proposal',
      project: project({
        DealTitle: 'Lagos Student Housing Proposal',
        DealDescription:
          'A proposal for 300 student rooms near the University of Lagos. Tell us what you think of it before we open it.',
        DealTypes: 'Proposals',
        NumberOfInvestors: '20',
      }),
      status: 'Open',
      applicants: [],
    },
    {
      id: 'demo-project-closed',
      project: project({
        DealTitle: 'Kumasi Office Park',
        DealDescription: 'Grade-A offices for 40 tenants in Kumasi; fully subscribed and closed.',
        NumberOfInvestors: '8',
      }),
      status: 'Closed',
      applicants: [3, 6],
      count: '8',
    },
    ...more.map(([title, description, type], index) => ({
      id: `demo-project-${index + 2}`,
      project: project({
        DealTitle: title,
        DealDescription: description,
        DealTypes: type,
        ProjectAmount: `${(index + 1) * 400},000`,
        NumberOfInvestors: String(8 + index),
      }),
      status: 'Open',
      applicants: index % 2 === 0 ? [7] : [],
    })),
  ];
}

/** Feed entries: what the administrators and members did, newest last. */
export const DEMO_FEEDS: readonly (readonly [title: string, type: string])[] = [
  ['Opened a new Zozu Daror project', 'Zozu Daror'],
  ['Posted an announcement', 'Announcement'],
  ['Recorded a closed transaction', 'Transaction'],
  ['Published a Vuvi Ravazad deal', 'Vuvi Ravazad'],
  ['Welcomed new members to the network', 'Announcement'],
  ['Closed a fully subscribed project', 'Zozu Daror'],
];

/**
 * Some texts name projects from demoProjects and say what state they are in, such as the Kumasi
 * Office Park being closed, so a change to a project's title or status there needs a look here
 * too.
 */
export const DEMO_ANNOUNCEMENTS: readonly string[] = [
  'The quarterly members’ meeting is on the first Friday of next month.',
  'Identity verification now takes two working days.',
  'The Accra Solar Farm proposal is open for feedback until the end of the month.',
  'Office hours over the holidays: 9 am to 1 pm on weekdays.',
  'New members are welcome at the networking breakfast in Lagos on Saturday.',
  'Project pictures now load faster in the app.',
  'Transactions of the last quarter are in the Transactions tab.',
  'A reminder to keep your company details up to date.',
  'The Kumasi Office Park is fully subscribed and closed.',
  'Site visits to the Tema Cold Storage Hub are every Thursday.',
  'Applications for the Diamond tier are reviewed monthly.',
  'Our support desk answers tickets within one working day.',
];

/**
 * The labels only describe the three parts. All are plain strings, so a row with the amount and
 * the place swapped would still compile. The amount is digits only, like a member's worth, while
 * the size is free text in whatever unit suits the project.
 */
export const DEMO_TRANSACTIONS: readonly (readonly [
  amount: string,
  place: string,
  size: string,
])[] = [
  ['2400000', 'Lekki Phase 1, Lagos', '18 residential units'],
  ['950000', 'Osu, Accra', 'A four-storey office block'],
  ['3100000', 'Maitama, Abuja', '24 serviced apartments'],
  ['600000', 'Tema Community 25', '12 terraced houses'],
  ['1750000', 'Trans-Amadi, Port Harcourt', 'A 6,000 m² warehouse'],
  ['420000', 'Kasoa, Central Region', '3 acres of serviced plots'],
  ['5200000', 'Victoria Island, Lagos', 'A 14-storey mixed-use tower'],
  ['880000', 'East Legon, Accra', '8 townhouses'],
  ['1300000', 'Ibadan, Oyo', 'A 40-shop market'],
  ['2750000', 'Airport City, Accra', 'A 120-room hotel'],
  ['700000', 'Enugu, Enugu', 'A student hostel of 90 rooms'],
  ['1900000', 'Kano, Kano', 'A cold store and packing house'],
];
