// What the demo network holds: its members of every status and tier, their deals and projects,
// posts and messages, and enough of each list that it scrolls. Dates are given in days before the
// seed runs; the pictures are named by their file in assets/demo.
import type { DealAnswers, DealTexts, OfferCode } from '../records/dealConnects';
import type { ProjectFile } from '../records/dealShares';

/** A sample picture, by its file name in assets/demo without the extension. */
export type DemoPicture = (typeof DEMO_PICTURES)[number];

/**
 * The `as const` keeps each entry as its own literal, and `DemoPicture` is the union of them, so a
 * misspelt picture in a member or a deal fails to compile. Without it the type would widen to
 * plain `string` and the mistake would only show at run time. Add a name here before using it
 * below. The compiler compares names only; it cannot tell whether assets/demo holds a file for
 * each.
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
  'apartment-block',
  'warehouse',
  'site-plan',
  'construction-site',
  'beach-resort',
  'grain-silos',
  'ordovan',
] as const;

/**
 * Amara and Kwame are constants of their own and are not in `DEMO_MEMBERS`, so code that needs all
 * fourteen members has to join the three. Other records point at a member by first name, which
 * leaves the seeding code to turn that name into a document id. Of the entries here only Kwame's
 * sets `uid`.
 */
export interface DemoMember {
  /** The document id of members without an account; the others get their account's uid. */
  readonly uid?: string;
  /**
   * This is the key that deals, applications, posts, tickets and transactions use for a member, so
   * it has to stay unique. The type forces a new member's name into `DemoName`, but the reverse is
   * not checked: a name in the union with no member behind it still compiles.
   */
  readonly firstName: DemoName;
  /**
   * Not fit as a key, since Kwame and Adwoa are both Mensah.
   */
  readonly lastName: string;
  /**
   * A plain string, so the compiler accepts any spelling. With Amara and Kwame counted in, each of
   * the six statuses has three members: Active, for example, has Amara, Yaw and Ngozi. Changing
   * one member's status here takes away from that spread.
   */
  readonly status: string;
  /**
   * `Active` is a tier as well as a status, and the two are independent: Chinedu is Pending by
   * status and Active by tier. The tier does not follow from `worth` either, as Amara is Premium
   * with 4500000 while Kwame is Diamond with 3200000.
   */
  readonly tier: string;
  /**
   * Seven members fall on each side. The category puts no limit on what a member does in the seed:
   * Ngozi is an Investor and still creates a deal, just as the Developer Kwame does.
   */
  readonly category: 'Investor' | 'Developer';
  /**
   * The city stands without its country; the country is found among the member's `markets`, as
   * Kumasi with Ghana.
   */
  readonly city: string;
  /**
   * Emeka's open support ticket asks to have his company renamed to Nwosu Logistics Group, so his
   * entry keeps the shorter name for the ticket to make sense.
   */
  readonly company: string;
  /**
   * `readonly` protects the property, not the array, whose elements can still be changed. The
   * members are shared constants, so code that sorts or edits this list in place would change it
   * for all later readers; copy it first.
   */
  readonly markets: string[];
  /**
   * One or two entries for each member. As with `markets`, the array itself is mutable and shared,
   * so copy it before changing it.
   */
  readonly practices: string[];
  /**
   * Whole digits in a string, with no currency sign or thousands separators, unlike the
   * `ProjectAmount` of a project, which is written as '2,500,000'. Convert it before comparing: as
   * text '900000' sorts after '5200000'.
   */
  readonly worth: string;
  /**
   * The portraits are named first name, hyphen, last name in lower case, but the name is written
   * out and not derived. Renaming a member therefore leaves the picture as it was, and both this
   * entry and `DEMO_PICTURES` need the change.
   */
  readonly picture: DemoPicture;
  /** Days since the member registered; the membership numbers follow this order. */
  readonly joined: number;
  readonly position: string;
  /**
   * A full sentence with its closing stop, ready to be shown as it is.
   */
  readonly achievement: string;
  /**
   * What the member looks for in the network, also ending in a full stop. It is free text and is
   * not matched against the deals the member creates or applies to.
   */
  readonly hope: string;
  /** The PA or secretary named on registration. */
  readonly assistant: string;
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
  joined: 236,
  position: 'Managing Partner',
  achievement:
    'Financed 120 serviced flats in Yaba and Surulere with a rent-to-own scheme that is fully let.',
  hope: 'Co-investors for mid-market housing in Lagos and Accra.',
  assistant: 'Chiamaka Eze',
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
  joined: 120,
  position: 'Chief Executive',
  achievement: 'Built the 64-unit Cantonments Court and the Adenta market, both delivered on time.',
  hope: 'Land owners and funders for mixed-use schemes in Greater Accra.',
  assistant: 'Akosua Darko',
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
    joined: 6,
    position: 'Founder',
    achievement: 'Completed 14 duplexes at Independence Layout for a housing cooperative.',
    hope: 'A first joint venture outside Enugu.',
    assistant: 'Obiora Nnaji',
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
    joined: 2,
    position: 'Principal',
    achievement: 'Holds shares in two student hostels near KNUST.',
    hope: 'Small tickets in income-producing property around Kumasi.',
    assistant: 'Esi Frimpong',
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
    joined: 305,
    position: 'Principal Architect',
    achievement: 'Designed and built 40 staff houses for an oil services firm in Takoradi.',
    hope: 'Design-and-build partnerships along the western corridor.',
    assistant: 'Nana Ama Quaye',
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
    joined: 388,
    position: 'Managing Director',
    achievement: 'Raised $12m from diaspora investors for three Lekki residential towers.',
    hope: 'Waterfront and prime residential deals with experienced developers.',
    assistant: 'Bisi Lawal',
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
    joined: 181,
    position: 'Investment Director',
    achievement: 'Funded grain storage for 3,000 farmers in Kano and Jigawa.',
    hope: 'Agro-processing and storage projects with bankable off-takers.',
    assistant: 'Hauwa Sani',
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
    joined: 130,
    position: 'Senior Surveyor',
    achievement: 'Surveyed and titled 600 plots for the Kasoa and Nsawam land banks.',
    hope: 'Clean-title land deals where surveying is part of my stake.',
    assistant: 'Yaa Mensah',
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
    joined: 412,
    position: 'Chief Investment Officer',
    achievement: 'Anchored the Jabi Lake retail park and two Maitama office blocks.',
    hope: 'Large commercial schemes in Abuja with institutional co-investors.',
    assistant: 'Maryam Aliyu',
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
    joined: 360,
    position: 'Group Managing Director',
    achievement: 'Runs 45,000 m² of bonded warehousing in Trans-Amadi and Onne.',
    hope: 'Warehouse and industrial parks on the eastern trade routes.',
    assistant: 'Ifeoma Uche',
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
    joined: 333,
    position: 'Trustee',
    achievement: 'Placed 30 corporate tenants in Tema free-zone offices.',
    hope: 'Let-ready commercial space for the tenants I represent.',
    assistant: 'Abla Tetteh',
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
    joined: 270,
    position: 'Contracts Manager',
    achievement: 'Main contractor for the Bodija shopping arcade.',
    hope: 'Contracting work on funded schemes in Oyo State.',
    assistant: 'Kemi Adebayo',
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
    joined: 200,
    position: 'Director',
    achievement: 'Assembled 80 acres of coastal land between Elmina and Cape Coast.',
    hope: 'Hospitality partners for coastal land.',
    assistant: 'Ekua Hagan',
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
    joined: 160,
    position: 'Site Engineer',
    achievement: 'Built classroom blocks for six schools in Kaduna South.',
    hope: 'Subcontracts on public-private projects.',
    assistant: 'Aisha Yusuf',
  },
];

/** A seeded member by first name; the demo's first names are all different. */
export type DemoName =
  | 'Amara'
  | 'Kwame'
  | 'Chinedu'
  | 'Abena'
  | 'Yaw'
  | 'Ngozi'
  | 'Fatima'
  | 'Kofi'
  | 'Zainab'
  | 'Emeka'
  | 'Adwoa'
  | 'Tunde'
  | 'Efua'
  | 'Ibrahim';

/**
 * The complete form of a deal, made from a `DealSketch` when `DEMO_DEALS` is built. The sketch
 * gives the words, and the position in the sketch list gives the id, the figures and most of the
 * varying answers. A reader of this type finds each field filled, the status included.
 */
export interface DemoDeal {
  /**
   * Counted from 1 by position in `DEAL_SKETCHES`, so the first sketch becomes demo-deal-1.
   * `DEAL_APPLICATIONS` uses these ids as plain string keys, which means that a key without a deal
   * goes unnoticed by the compiler.
   */
  readonly id: string;
  /**
   * The creator must not appear among the applicants for the same deal, a rule kept by hand in
   * `DEAL_APPLICATIONS`. Any account status may occur: Kofi is In-Processing and Efua is
   * Terminated, yet both have deals.
   */
  readonly creator: DemoName;
  /** Days since the creator submitted it. */
  readonly created: number;
  /**
   * What the creator puts in, one or two codes per deal. What the other side should bring is free
   * text under `JointPartnersOffer` in `texts`.
   */
  readonly offers: readonly OfferCode[];
  /**
   * The values are strings, amounts included. The numbers are computed from the zero-based index
   * to make the deals differ. For the fourth deal, index 3, the operating cost is 120000 + 3 ×
   * 15000 = 165000, the overall ROI 16 + 3 × 2 = 22%, and the completion time 18 + 3 × 6 = 36
   * months.
   */
  readonly texts: DealTexts;
  /**
   * Several answers vary by the remainder of the index and not by what the deal offers. Index 1,
   * the Lekki deal, gets 'No' for `CommonEquityInvestor` because 1 is odd, and 'Yes' for
   * `FreeFromReclamation` because 1 % 4 is 1. The latter means that the land is reclaimed, the
   * opposite of what the key suggests.
   */
  readonly answers: DealAnswers;
  /**
   * Twelve of the fourteen deals are 'Open' by default. Calabar Resort Land is 'Closed' and Ho
   * Farm Estate is 'Pending'.
   */
  readonly status: string;
  /** Its three project pictures, in order. */
  readonly pictures: readonly [DemoPicture, DemoPicture, DemoPicture];
}

/**
 * The part of a deal that is written by hand. Its short field names are mapped to the record's own
 * keys in `DEMO_DEALS`, where the figures are added too, so a new deal needs only these fields.
 * The type stays private to this module; other code sees `DemoDeal`.
 */
interface DealSketch {
  /**
   * Stored as `DealTitle`. The inbox and the members' messages quote some titles word for word,
   * such as Ho Farm Estate and Lekki Waterfront Apartments, so a renamed deal needs those texts
   * changed as well.
   */
  readonly title: string;
  /**
   * Stored as `LandLocation`. It is filled in even where the creator brings no land, as in the
   * Lekki deal, which offers funding; there it names the area where the land is wanted.
   */
  readonly place: string;
  /**
   * Typed as `DemoName`, so a deal cannot name somebody outside the seeded members.
   */
  readonly creator: DemoName;
  /**
   * A larger number means an older deal. Applications to the deal need a smaller one, or they
   * would come before the deal itself: demo-deal-1 was created 112 days back and has applications
   * from 101 and 95 days back.
   */
  readonly created: number;
  /**
   * Keep this in step with `partnersBring`, which asks for what the creator lacks: the Lekki deal
   * offers Funding and asks for the land, the permit and a contractor.
   */
  readonly offers: readonly OfferCode[];
  /**
   * A tuple of exactly three, so a sketch with two or four pictures does not compile. The order is
   * kept in the finished deal.
   */
  readonly pictures: readonly [DemoPicture, DemoPicture, DemoPicture];
  /**
   * The partners the creator looks for. This text ends up under `TypeOfJointVenture`, a key whose
   * name does not suggest a description of people.
   */
  readonly partners: string;
  /**
   * Stored as `JointPartnersOffer`: what the wanted partners should contribute, not what the
   * creator offers.
   */
  readonly partnersBring: string;
  /**
   * Describes the building that is planned, stored as `TypeOfStructurePlan`. It does not clash
   * with the `StructureOnLand` answer, which says for each deal that nothing stands on the land
   * now. A deal without a plan says so in words, as Calabar does.
   */
  readonly structure: string;
  /**
   * Leave it out for an open deal. The fallback to 'Open' uses `??`, which replaces only a missing
   * value, so an empty string would be kept as the status.
   */
  readonly status?: string;
}

/**
 * The order carries meaning, because the index sets both the id and the figures; add new deals at
 * the end. The Kumasi hostel sits at index 10, which makes it demo-deal-11 with an operating cost
 * of 120000 + 10 × 15000 = 270000. A sketch inserted before it would make it demo-deal-12, and
 * Ngozi's offer 'against the university lease' would land on another deal. The list is not sorted
 * by age: Calabar, 150 days old, follows a deal of 34 days.
 */
const DEAL_SKETCHES: readonly DealSketch[] = [
  {
    title: 'East Legon Mixed-Use Land',
    place: 'East Legon, Accra',
    creator: 'Kwame',
    created: 112,
    offers: ['Land', 'Investors'],
    pictures: ['land-plot', 'site-plan', 'office-park'],
    partners: 'A developer with finished mixed-use schemes in Accra',
    partnersBring: 'Design, building works and the letting of the shops',
    structure: 'Shops on the ground floor, 24 flats above',
  },
  {
    title: 'Lekki Waterfront Apartments',
    place: 'Lekki Phase 1, Lagos',
    creator: 'Ngozi',
    created: 98,
    offers: ['Funding'],
    pictures: ['apartment-block', 'beach-resort', 'construction-site'],
    partners: 'Developers who hold waterfront land with an approved building plan',
    partnersBring: 'The land, the building permit and a main contractor',
    structure: 'Two towers of 18 apartments',
  },
  {
    title: 'Airport City Offices',
    place: 'Airport City, Accra',
    creator: 'Kwame',
    created: 87,
    offers: ['Land', 'Off-Takers'],
    pictures: ['office-park', 'site-plan', 'construction-site'],
    partners: 'Equity investors for a pre-let office block',
    partnersBring: 'Funding for the shell and core, about 60% of the cost',
    structure: 'A six-storey office block with basement parking',
  },
  {
    title: 'Wuse Retail Plaza',
    place: 'Wuse II, Abuja',
    creator: 'Zainab',
    created: 76,
    offers: ['Funding', 'Off-Takers'],
    pictures: ['shopping-mall', 'site-plan', 'construction-site'],
    partners: 'A retail developer with anchor tenants in Abuja',
    partnersBring: 'The site, the anchor lease and construction management',
    structure: 'A neighbourhood plaza of 30 shops and a supermarket',
  },
  {
    title: 'Kasoa Affordable Homes',
    place: 'Kasoa, Central Region',
    creator: 'Kofi',
    created: 70,
    offers: ['Land', 'Investors'],
    pictures: ['housing-estate', 'land-plot', 'site-plan'],
    partners: 'Mass-housing builders and mortgage-backed investors',
    partnersBring: 'Building works for 120 two-bedroom homes in phases',
    structure: '120 two-bedroom terraced homes',
  },
  {
    title: 'Onitsha Warehouse Park',
    place: 'Onitsha, Anambra',
    creator: 'Emeka',
    created: 63,
    offers: ['Land', 'Off-Takers'],
    pictures: ['warehouse', 'port-storage', 'land-plot'],
    partners: 'Investors in logistics property',
    partnersBring: 'Funding for four sheds of 2,500 m² each',
    structure: 'Four warehouse sheds and a truck yard',
  },
  {
    title: 'Tamale Grain Silos',
    place: 'Tamale, Northern Region',
    creator: 'Fatima',
    created: 55,
    offers: ['Funding', 'Off-Takers'],
    pictures: ['grain-silos', 'farm-land', 'warehouse'],
    partners: 'An agro-processor with land near the Tamale market',
    partnersBring: 'The land, the operating licence and the farmer network',
    structure: 'Six silos of 2,000 tonnes and a drying floor',
  },
  {
    title: 'Ikeja Serviced Flats',
    place: 'Ikeja GRA, Lagos',
    creator: 'Amara',
    created: 41,
    offers: ['Funding'],
    pictures: ['apartment-block', 'site-plan', 'construction-site'],
    partners: 'A developer who holds a plot in Ikeja GRA with a building plan',
    partnersBring: 'The plot, the approvals and the building works',
    structure: '16 serviced one-bedroom flats',
  },
  {
    title: 'Spintex Light Industry',
    place: 'Spintex Road, Accra',
    creator: 'Kofi',
    created: 34,
    offers: ['Land', 'Funding'],
    pictures: ['warehouse', 'land-plot', 'construction-site'],
    partners: 'Light-industrial operators looking for build-to-suit units',
    partnersBring: 'Long leases and the fit-out of their units',
    structure: 'Eight light-industrial units with offices',
  },
  {
    title: 'Calabar Resort Land',
    place: 'Calabar, Cross River',
    creator: 'Efua',
    created: 150,
    offers: ['Land'],
    pictures: ['beach-resort', 'land-plot', 'site-plan'],
    partners: 'A hotel operator or a resort developer',
    partnersBring: 'The resort design, funding and the hotel operation',
    structure: 'None yet: beach-front land for a resort',
    status: 'Closed',
  },
  {
    title: 'Kumasi Student Hostel',
    place: 'Ayeduase, Kumasi',
    creator: 'Yaw',
    created: 27,
    offers: ['Investors'],
    pictures: ['apartment-block', 'construction-site', 'site-plan'],
    partners: 'Investors for a hostel that a university will rent in full',
    partnersBring: 'Funding for 300 beds against a ten-year lease',
    structure: 'A five-storey hostel of 300 beds',
  },
  {
    title: 'Asokoro Townhouses',
    place: 'Asokoro, Abuja',
    creator: 'Zainab',
    created: 19,
    offers: ['Land', 'Investors'],
    pictures: ['housing-estate', 'site-plan', 'construction-site'],
    partners: 'A builder of high-end homes in Abuja',
    partnersBring: 'Design and building works; sales through their own agents',
    structure: '12 four-bedroom townhouses',
  },
  {
    title: 'Aba Shoe Factory Estate',
    place: 'Aba, Abia',
    creator: 'Emeka',
    created: 12,
    offers: ['Investors', 'Off-Takers'],
    pictures: ['warehouse', 'construction-site', 'land-plot'],
    partners: 'Investors and shoe makers who will rent the workshops',
    partnersBring: 'Funding, and leases of the workshops for three years or more',
    structure: '40 workshops with a shared finishing hall',
  },
  {
    title: 'Ho Farm Estate',
    place: 'Ho, Volta',
    creator: 'Amara',
    created: 3,
    offers: ['Land', 'Funding'],
    pictures: ['farm-land', 'land-plot', 'grain-silos'],
    partners: 'Farm operators with a record in cash crops',
    partnersBring: 'Farm management and the sale of the harvest',
    structure: 'Irrigated plots and a pack house',
    status: 'Pending',
  },
];

/**
 * Vuvi Ravazad deals of the members: open ones, a closed one by a member since terminated, and
 * one of the demo member's waiting for the administrators.
 */
export const DEMO_DEALS: readonly DemoDeal[] = DEAL_SKETCHES.map((deal, index) => ({
  id: `demo-deal-${index + 1}`,
  creator: deal.creator,
  created: deal.created,
  offers: deal.offers,
  status: deal.status ?? 'Open',
  pictures: deal.pictures,
  texts: {
    DealTitle: deal.title,
    NetOperatingCost: String(120000 + index * 15000),
    NetOperatingIncome: String(380000 + index * 25000),
    OverAllROI: `${16 + (index % 5) * 2}%`,
    ProfitSharingRatio: index % 2 === 0 ? '40% Investor - 60% Developer' : '50% - 50%',
    ProjectCompletionTimeLine: `${18 + (index % 4) * 6} months`,
    AnyPersonalEquity: String(10 + (index % 5) * 5),
    TypeOfJointVenture: deal.partners,
    JointPartnersOffer: deal.partnersBring,
    NumberOfInvestors: String(3 + (index % 4)),
    LandSize: `${1 + (index % 3)} acres`,
    LandLocation: deal.place,
    LandPriceWorth: String(600000 + index * 50000),
    TitleOfDocument: index % 2 === 0 ? 'Land Title Certificate' : 'Certificate of Occupancy',
    TypeOfStructurePlan: deal.structure,
    AmountOfInvestment: String(750000 + index * 40000),
    AmountOfInvestmentByInvestor: String(500000 + index * 30000),
    InvestmentExpectedROI: `${18 + (index % 4) * 2}% over ${3 + (index % 3)} years`,
  },
  answers: {
    PrefferedEquityInvestor: 'Yes',
    CommonEquityInvestor: index % 2 === 0 ? 'Yes' : 'No',
    ArchitecturalDesignReady: index % 3 === 2 ? 'No' : 'Yes',
    BusinessPlanReady: 'Yes',
    FinancialModelReady: index % 2 === 0 ? 'No' : 'Yes',
    AnyHotMoney: 'No',
    StructureOnLand: 'No Structure on Land',
    // The answer to "Is this Land from Reclamation?": most demo plots are not reclaimed land.
    FreeFromReclamation: index % 4 === 1 ? 'Yes' : 'No',
    GuaranteedOffTakers: index % 3 === 0 ? 'Not Guaranteed' : 'Guaranteed',
  },
}));

/** An application to a deal or a project, with its date. */
export interface DemoApplication {
  /**
   * The applicant, at most once per deal or project in this data. For projects it is taken from
   * the first element of the sketch's `applicants` entries.
   */
  readonly member: DemoName;
  /** The offer text for a deal, the amount for a project. */
  readonly offer: string;
  /**
   * Days before the seed runs, and fewer than the age of the deal or project applied to. Do not
   * rely on the lists being in date order: demo-deal-2 has an application of 40 days ahead of one
   * of 90.
   */
  readonly days: number;
}

/** Applications to the members' deals, by deal id; nobody applies to their own deal. */
export const DEAL_APPLICATIONS: Readonly<Record<string, readonly DemoApplication[]>> = {
  'demo-deal-1': [
    {
      member: 'Zainab',
      offer: 'Up to $400,000 for the flats, with a seat on the board',
      days: 101,
    },
    { member: 'Yaw', offer: 'Architecture and site supervision for 15% of the equity', days: 95 },
  ],
  'demo-deal-2': [
    {
      member: 'Amara',
      offer: 'Funding for the first phase, $250,000 against 20% of the sales',
      days: 40,
    },
    { member: 'Kwame', offer: 'We hold 2 acres at Lekki Phase 1 with an approved plan', days: 90 },
  ],
  'demo-deal-4': [
    { member: 'Ngozi', offer: 'A supermarket chain ready to sign the anchor lease', days: 60 },
  ],
  'demo-deal-5': [
    { member: 'Fatima', offer: '$150,000 for the first 40 homes', days: 52 },
    { member: 'Emeka', offer: 'Building materials at cost through our yard in Tema', days: 48 },
  ],
  'demo-deal-7': [
    { member: 'Zainab', offer: 'Off-take of the stored maize for our feed mill', days: 38 },
  ],
  'demo-deal-11': [{ member: 'Ngozi', offer: '$300,000 against the university lease', days: 16 }],
};

/**
 * What `demoProjects` returns for each sketch. `project` holds the project's own data with the
 * defaults filled in; the fields beside it are kept apart so that the seed can handle them
 * separately, turning day counts into dates for example.
 */
export interface DemoProject {
  /**
   * Written by hand and not counted from the position, so projects can be reordered without
   * breaking references. `DEMO_SAVED` and `DEMO_QUERIES` repeat these ids as plain strings, and a
   * typing error there is not caught by the compiler.
   */
  readonly id: string;
  /**
   * The amounts come in two forms: `ProjectAmount` is text with thousands separators, while
   * `MinimumAmount` is a number, because the applicants' amounts are calculated from it.
   */
  readonly project: ProjectFile;
  /**
   * 'Open' or 'Closed' only. A full project and one that collects feedback are both 'Open': the
   * first shows in its number of applications reaching `NumberOfInvestors`, the second in its
   * `DealTypes` of 'Proposals'.
   */
  readonly status: string;
  /** The applications the seed writes; `NumberOfApplication` is their count. */
  readonly applications: readonly DemoApplication[];
  /** The proposal page's file in public/proposals. */
  readonly proposal: string;
  /** Days since the administrators opened it. */
  readonly opened: number;
}

/**
 * Makes each field of `ProjectFile` optional and then requires the title and the description
 * again, as these two have no default in `demoProjects`. A field newly required in `ProjectFile`
 * therefore needs a default there. `ProposalUrl` may be given by this type, but it would be
 * overwritten by the computed one.
 */
type ProjectSketch = Partial<Omit<ProjectFile, 'DealTitle' | 'DealDescription'>> &
  Pick<ProjectFile, 'DealTitle' | 'DealDescription'> & {
    /**
     * Becomes the id of the `DemoProject` and is taken out before the project's own data is put
     * together.
     */
    readonly id: string;
    /**
     * Days before the seed runs. Applications, saves and queries for the project need smaller
     * numbers: demo-project-proposal was opened 22 days back, and its oldest query is from 20 days
     * back.
     */
    readonly opened: number;
    /**
     * The page's name without extension; `demoProjects` adds the folder and '.html' to form the
     * link. Nothing here checks that the page exists.
     */
    readonly proposal: string;
    /**
     * Given only for the closed project; the others become 'Open' in `demoProjects`.
     */
    readonly status?: string;
    /** Who applied, how much and when; the amounts are multiples of the minimum. */
    readonly applicants?: readonly (readonly [DemoName, number, number])[];
  };

/**
 * The applicant counts matter to other data. The cold storage hub is full because it has six
 * applicants for `NumberOfInvestors` '6', and the closed office park has eight for '8'. The fuel
 * depot has one applicant for '9', which is the room for eight more that the inbox message
 * promises. Amara must stay out of the cold storage hub and the fuel depot, as `DEMO_SAVED`
 * presents them as projects she has not joined.
 */
const PROJECT_SKETCHES: readonly ProjectSketch[] = [
  {
    id: 'demo-project-1',
    opened: 64,
    proposal: 'abuja-garden-mall',
    DealTitle: 'Abuja Garden Mall',
    DealDescription:
      'A two-level shopping mall of 64 shops and a food court on the Airport Road corridor, Abuja.',
    applicants: [
      ['Kwame', 4, 58],
      ['Ngozi', 10, 44],
      ['Zainab', 20, 30],
    ],
  },
  {
    id: 'demo-project-full',
    opened: 88,
    proposal: 'tema-cold-storage-hub',
    DealTitle: 'Tema Cold Storage Hub',
    DealDescription: 'Cold rooms and a loading bay for fish and produce exporters at Tema port.',
    DealTypes: 'Logistics',
    ProjectAmount: '900,000',
    MinimumAmount: 10000,
    NumberOfInvestors: '6',
    ROICycle: '6 months',
    TotalProfitShare: '22%',
    ProjectCompletionTime: '14 months',
    applicants: [
      ['Emeka', 5, 83],
      ['Kwame', 2, 80],
      ['Fatima', 3, 71],
      ['Yaw', 1, 66],
      ['Ngozi', 4, 64],
      ['Zainab', 6, 61],
    ],
  },
  {
    id: 'demo-project-proposal',
    opened: 22,
    proposal: 'lagos-student-housing',
    DealTitle: 'Lagos Student Housing Proposal',
    DealDescription:
      'A proposal for 300 student rooms near the University of Lagos. Tell us what you think of it before we open it.',
    DealTypes: 'Proposals',
    NumberOfInvestors: '20',
  },
  {
    id: 'demo-project-closed',
    opened: 180,
    proposal: 'kumasi-office-park',
    status: 'Closed',
    DealTitle: 'Kumasi Office Park',
    DealDescription: 'Grade-A offices for 40 tenants in Kumasi; fully subscribed and closed.',
    NumberOfInvestors: '8',
    ROICycle: '24 months',
    InterestRateDistribution: 'Yearly',
    applicants: [
      ['Zainab', 10, 176],
      ['Ngozi', 6, 170],
      ['Emeka', 4, 168],
      ['Amara', 5, 162],
      ['Yaw', 2, 160],
      ['Kwame', 3, 155],
      ['Fatima', 2, 150],
      ['Kofi', 1, 121],
    ],
  },
  {
    id: 'demo-project-2',
    opened: 31,
    proposal: 'accra-solar-farm',
    DealTitle: 'Accra Solar Farm',
    DealDescription: 'A 40-megawatt solar farm on 90 hectares near Dawhenya.',
    DealTypes: 'Energy',
    ProjectAmount: '400,000',
    NumberOfInvestors: '8',
    applicants: [
      ['Zainab', 8, 25],
      ['Amara', 3, 9],
    ],
  },
  {
    id: 'demo-project-3',
    opened: 26,
    proposal: 'port-harcourt-fuel-depot',
    DealTitle: 'Port Harcourt Fuel Depot',
    DealDescription: 'Tank farm and truck bays on the Onne road.',
    DealTypes: 'Logistics',
    ProjectAmount: '800,000',
    NumberOfInvestors: '9',
    ROICycle: '18 months',
    applicants: [['Emeka', 12, 21]],
  },
  {
    id: 'demo-project-4',
    opened: 20,
    proposal: 'abuja-medical-suites',
    DealTitle: 'Abuja Medical Suites',
    DealDescription: 'Consulting rooms and a day clinic in Maitama.',
    ProjectAmount: '1,200,000',
    NumberOfInvestors: '10',
    TotalProfitShare: '15%',
    applicants: [
      ['Fatima', 4, 18],
      ['Zainab', 6, 14],
      ['Kofi', 1, 11],
    ],
  },
  {
    id: 'demo-project-5',
    opened: 16,
    proposal: 'takoradi-fish-processing',
    DealTitle: 'Takoradi Fish Processing',
    DealDescription: 'A processing hall and cold chain at Sekondi harbour.',
    DealTypes: 'Agriculture',
    ProjectAmount: '1,600,000',
    NumberOfInvestors: '11',
    InterestRateDistribution: 'Monthly',
  },
  {
    id: 'demo-project-6',
    opened: 10,
    proposal: 'ibadan-logistics-park',
    DealTitle: 'Ibadan Logistics Park',
    DealDescription: 'Cross-docking sheds by the Lagos-Ibadan expressway.',
    DealTypes: 'Logistics',
    ProjectAmount: '2,000,000',
    NumberOfInvestors: '12',
    applicants: [
      ['Emeka', 10, 8],
      ['Yaw', 2, 6],
    ],
  },
  {
    id: 'demo-project-7',
    opened: 7,
    proposal: 'cape-coast-beach-lodges',
    DealTitle: 'Cape Coast Beach Lodges',
    DealDescription: 'Twenty lodges and a restaurant by the castle.',
    DealTypes: 'Hospitality',
    ProjectAmount: '2,400,000',
    NumberOfInvestors: '13',
    ROICycle: '24 months',
  },
  {
    id: 'demo-project-8',
    opened: 5,
    proposal: 'kaduna-rice-mill',
    DealTitle: 'Kaduna Rice Mill',
    DealDescription: 'A parboiling and milling plant for 60 tonnes a day.',
    DealTypes: 'Agriculture',
    ProjectAmount: '2,800,000',
    NumberOfInvestors: '14',
    applicants: [['Fatima', 15, 4]],
  },
];

/**
 * Projects in each state a member can meet: open with room, full, one that only collects
 * feedback on its proposal, and a closed one (not listed, but still named by saved deals); and
 * more open ones, so that the tab scrolls. Each links to its own proposal page under the web
 * build's /proposals/.
 */
export function demoProjects(webBase: string): DemoProject[] {
  // The named fields are for the seed, and what remains in `fields` goes into the project's data.
  // A new seed-only field in `ProjectSketch` has to be named here as well; otherwise the spread
  // carries it into the record, and the compiler does not report extra properties that arrive by
  // spread. With `applicants` defaulting to an empty list, a project nobody applied to, such as
  // demo-project-5, gets an empty `applications`. Each call builds new objects.
  return PROJECT_SKETCHES.map(({ id, opened, proposal, status, applicants = [], ...fields }) => {
    // The order decides which value wins: defaults first, then the sketch, then the link. The cold
    // storage hub replaces the minimum of 5000 with its own 10000 but keeps the 'Quarterly'
    // distribution. Leave a field out to get its default, since a key present with the value
    // undefined would overwrite it. `webBase` is joined with a slash, so it should not end in one.
    const project: ProjectFile = {
      DealTypes: 'Real Estate',
      ProjectAmount: '2,500,000',
      ROICycle: '12 months',
      InterestRateDistribution: 'Quarterly',
      MinimumAmount: 5000,
      TotalProfitShare: '18%',
      ProjectCompletionTime: '24 months',
      NumberOfInvestors: '12',
      ...fields,
      ProposalUrl: `${webBase}/proposals/${proposal}.html`,
    };
    // Built after `project` because the amounts use the merged minimum, whether it is the default
    // or the sketch's own. Kwame's 4 for the Abuja mall gives 4 × 5000, stored as '20000'; Emeka's
    // 5 for the cold storage hub gives 5 × 10000, stored as '50000'. The result is plain digits in
    // a string, without separators. Changing a project's minimum changes the amounts of all its
    // applicants.
    return {
      id,
      project,
      status: status ?? 'Open',
      proposal,
      opened,
      applications: applicants.map(([member, times, days]) => ({
        member,
        offer: String(project.MinimumAmount * times),
        days,
      })),
    };
  });
}

/** Saved projects of the demo member: a full one and one she has not applied to yet. */
export const DEMO_SAVED: readonly (readonly [projectId: string, days: number])[] = [
  ['demo-project-full', 70],
  ['demo-project-3', 13],
];

/** A member's quick post with the comments and interest offers under it. */
export interface DemoQuickPost {
  /**
   * Fixed by hand. The comments and interests are nested in the post, so they need no reference to
   * it.
   */
  readonly id: string;
  /**
   * Authors may comment on their own posts, as Zainab does to answer a question, but none of them
   * offers interest in one.
   */
  readonly author: DemoName;
  /**
   * The age of the post in days; the comments and interests under it have smaller numbers, so that
   * they follow it in time.
   */
  readonly days: number;
  /**
   * May mention other seeded records in words only. Amara's post speaks of her Ikeja deal, for
   * example, and has to be edited by hand if that deal changes.
   */
  readonly text: string;
  /**
   * Oldest first, so a conversation reads from top to bottom. A question and its reply can fall on
   * the same day, as the two of 31 days under Emeka's post, and then only their place in the list
   * tells which came first.
   */
  readonly comments: readonly (readonly [member: DemoName, days: number, text: string])[];
  /** Offers of interest; a member offers interest in one quick post at most. */
  readonly interests: readonly (readonly [member: DemoName, days: number, offer: string])[];
}

/**
 * Listed oldest first, from 64 days down to 2, the reverse of the announcements. Kwame, Fatima,
 * Zainab and Ngozi have each used their one offer of interest, so a further offer must come from
 * another member. Amara has made none, which leaves the demo member able to make hers. Two posts
 * have an empty `interests` list, so that case occurs in the demo too.
 */
export const DEMO_QUICK_POSTS: readonly DemoQuickPost[] = [
  {
    id: 'demo-quick-post-1',
    author: 'Zainab',
    days: 64,
    text: 'Looking for a developer partner for a 2-hectare plot in Katampe Extension, Abuja. Title is clean, C of O in hand.',
    comments: [
      ['Kwame', 63, 'We have built in Abuja before. Is the plot zoned for residential?'],
      ['Zainab', 62, 'Residential, medium density. Happy to share the survey plan.'],
      ['Yaw', 57, 'Our studio can do a massing study in two weeks if that helps.'],
    ],
    interests: [['Kwame', 60, 'Design and build of 30 terraces for 35% of the sales']],
  },
  {
    id: 'demo-quick-post-2',
    author: 'Emeka',
    days: 33,
    text: 'Two of our Trans-Amadi sheds free up in March: 6,000 m² with 12 dock doors. Open to a joint venture with a cold-chain operator.',
    comments: [
      ['Fatima', 31, 'Is there three-phase power on site?'],
      ['Emeka', 31, 'Yes, and a 500 kVA generator as back-up.'],
    ],
    interests: [['Fatima', 29, 'Cold rooms fitted at our cost against a five-year lease']],
  },
  {
    id: 'demo-quick-post-3',
    author: 'Ngozi',
    days: 24,
    text: 'Diaspora investors keep asking for smaller tickets. Would anyone co-host a $25,000-minimum pool for finished rental flats in Lagos?',
    comments: [
      ['Amara', 23, 'Yes, we have been thinking about the same. Let us talk this week.'],
      ['Zainab', 22, 'A good idea if the flats come with a property manager in place.'],
    ],
    interests: [['Zainab', 20, 'Match the pool up to $500,000']],
  },
  {
    id: 'demo-quick-post-4',
    author: 'Kofi',
    days: 15,
    text: 'Reminder for anyone buying land around Kasoa: ask for the search report from the Lands Commission before paying any deposit.',
    comments: [['Yaw', 14, 'Good advice. We lost six months to a boundary dispute last year.']],
    interests: [],
  },
  {
    id: 'demo-quick-post-5',
    author: 'Yaw',
    days: 9,
    text: 'We finished the show house at our Takoradi estate. Members are welcome for a visit on Saturday mornings.',
    comments: [
      ['Ngozi', 8, 'Lovely finish in the pictures. What are the sale prices?'],
      ['Yaw', 8, 'From $85,000 for the three-bedroom type.'],
    ],
    interests: [['Ngozi', 7, 'A bulk purchase of 10 units for letting']],
  },
  {
    id: 'demo-quick-post-6',
    author: 'Amara',
    days: 2,
    text: 'Our Ikeja serviced flats deal is open for funding partners. Questions welcome here before you apply.',
    comments: [['Emeka', 1, 'What occupancy do you expect in the first year?']],
    interests: [],
  },
];

/** Announcements, newest first, with the days since each was posted. */
export const DEMO_ANNOUNCEMENT_DAYS: readonly number[] = [
  1, 5, 11, 18, 26, 37, 49, 63, 78, 96, 118, 143,
];

/**
 * Paired by position with `DEMO_ANNOUNCEMENT_DAYS`: the third text, on the Accra Solar Farm,
 * belongs to the third number, 11 days. Both lists have twelve entries, but no type enforces that,
 * so add or remove in both at the same place. `DEMO_ADMIN_FEEDS` repeats the days of the
 * announcements it reports, 1, 11, 26, 63 and 96, and has to move with them.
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

/** Messages of the administrators to the demo member's inbox, newest first, each with the days
 * before the seed's now that it was sent. */
export const DEMO_INBOX: readonly (readonly [days: number, subject: string, message: string])[] = [
  [
    2,
    'Welcome to Ordovan',
    'Your membership is active. Complete your identity verification from the menu.',
  ],
  [
    9,
    'Your application to Lekki Waterfront Apartments',
    'The creator has received your offer. We will arrange a call between you within the week.',
  ],
  [
    17,
    'Kumasi Office Park: first distribution',
    'The first yearly distribution of the Kumasi Office Park will be paid into your account on record.',
  ],
  [
    25,
    'Your ticket about payment receipts',
    'We have answered your support ticket. You will find the reply under Support in the menu.',
  ],
  [
    34,
    'Verify your identity',
    'Members with a verified identity can join projects above $50,000. Submit your numbers from the menu.',
  ],
  [
    46,
    'Port Harcourt Fuel Depot',
    'The project you saved has room for eight more investors; it takes applications from $5,000.',
  ],
  [
    60,
    'Premium membership',
    'Your transactions of the last year move you to the Premium tier. Thank you for your trust.',
  ],
  [
    75,
    'Members’ meeting in Lagos',
    'You are invited to the quarterly members’ meeting at the Civic Centre, Victoria Island.',
  ],
  [
    90,
    'Your Ikeja Serviced Flats deal',
    'Your deal is open to all members. We will forward every application to you.',
  ],
  [
    110,
    'Change of bank details',
    'Ordovan receives investments in a new account from next month; the project screens show it.',
  ],
  [
    130,
    'Ho Farm Estate under review',
    'We are reviewing your Ho Farm Estate deal and may ask for the land title before we open it.',
  ],
];

/** Messages of members to the administrators. */
export const DEMO_MESSAGES: readonly (readonly [
  member: DemoName,
  days: number,
  subject: string,
  message: string,
])[] = [
  [
    'Amara',
    4,
    'Site visit to Lekki Waterfront Apartments',
    'Is a site visit possible next week? I would like to see the plot before we sign.',
  ],
  [
    'Yaw',
    17,
    'Introduction to a hotel operator',
    'Could you introduce us to an operator for the Cape Coast Beach Lodges?',
  ],
  [
    'Fatima',
    29,
    'Identity documents',
    'I submitted my NIN two weeks ago. Is anything else needed to verify my account?',
  ],
  [
    'Emeka',
    52,
    'Warehouse tenants',
    'We have two logistics firms looking for space in Onitsha. Who should they speak to?',
  ],
  [
    'Zainab',
    88,
    'Co-investment with a pension fund',
    'A pension fund would like to join the Abuja Garden Mall. Can they invest through my membership?',
  ],
];

/** Support tickets: who, when, department, subject, message, and the answer when there is one. */
export const DEMO_TICKETS: readonly {
  /**
   * The member who wrote the ticket; the five tickets come from five different members.
   */
  readonly member: DemoName;
  /**
   * Days before the seed runs, with the newest ticket first. When there is an answer, its own day
   * count is the smaller one.
   */
  readonly days: number;
  /**
   * A plain string, so the spelling is not checked. The tickets use three values: 'Business and
   * Projects', 'Membership and Support' and 'Communications'.
   */
  readonly department: string;
  readonly subject: string;
  /**
   * The texts rely on other seeded data. Amara asks about a receipt for the Kumasi Office Park,
   * where she is among the applicants, and Zainab about the page of the student housing proposal.
   */
  readonly message: string;
  /**
   * Left out while a ticket waits for a reply, as with Kofi's and Emeka's, so both cases can be
   * seen. The day and the text are one tuple, so neither can be given without the other. Ngozi's
   * ticket of 21 days was answered at 19, two days later.
   */
  readonly answer?: readonly [days: number, response: string];
}[] = [
  {
    member: 'Amara',
    days: 6,
    department: 'Business and Projects',
    subject: 'Payment receipt',
    message: 'I paid for the Kumasi Office Park by transfer. Where can I find the receipt?',
    answer: [5, 'Receipts are sent by e-mail within two working days of the transfer.'],
  },
  {
    member: 'Kofi',
    days: 10,
    department: 'Membership and Support',
    subject: 'Verification taking long',
    message: 'My identity numbers are under review for over a week. Can you check?',
  },
  {
    member: 'Ngozi',
    days: 21,
    department: 'Communications',
    subject: 'Too many notification mails',
    message: 'I get two mails for every application. Can I receive one only?',
    answer: [19, 'One mail is yours, the other goes to our team; you only receive the first.'],
  },
  {
    member: 'Zainab',
    days: 35,
    department: 'Business and Projects',
    subject: 'Proposal page not loading',
    message: 'The proposal of the Lagos Student Housing Proposal does not open on my phone.',
    answer: [34, 'Fixed: the proposal pages now open on every phone.'],
  },
  {
    member: 'Emeka',
    days: 58,
    department: 'Membership and Support',
    subject: 'Company name',
    message: 'Please change our company name to Nwosu Logistics Group.',
  },
];

/** Feedback and queries on projects: project, member, when, query, and the answer if any. */
export const DEMO_QUERIES: readonly (readonly [
  projectId: string,
  member: DemoName,
  days: number,
  query: string,
  response?: string,
])[] = [
  ['demo-project-proposal', 'Amara', 3, 'How many rooms share a kitchen?'],
  [
    'demo-project-proposal',
    'Ngozi',
    12,
    'Will the university guarantee the occupancy?',
    'The university offers a five-year lease of 80% of the rooms.',
  ],
  ['demo-project-proposal', 'Yaw', 20, 'Who holds the land title for the site?'],
  [
    'demo-project-2',
    'Zainab',
    27,
    'Is there a power purchase agreement already?',
    'Yes, a 20-year agreement with the national utility.',
  ],
];

/** Each with the days before the seed's now that it was recorded, the newest first. */
export const DEMO_TRANSACTIONS: readonly (readonly [
  days: number,
  amount: string,
  place: string,
  size: string,
])[] = [
  [14, '2400000', 'Lekki Phase 1, Lagos', '18 residential units'],
  [33, '950000', 'Osu, Accra', 'A four-storey office block'],
  [52, '3100000', 'Maitama, Abuja', '24 serviced apartments'],
  [70, '600000', 'Tema Community 25', '12 terraced houses'],
  [88, '1750000', 'Trans-Amadi, Port Harcourt', 'A 6,000 m² warehouse'],
  [105, '420000', 'Kasoa, Central Region', '3 acres of serviced plots'],
  [124, '5200000', 'Victoria Island, Lagos', 'A 14-storey mixed-use tower'],
  [140, '880000', 'East Legon, Accra', '8 townhouses'],
  [158, '1300000', 'Ibadan, Oyo', 'A 40-shop market'],
  [176, '2750000', 'Airport City, Accra', 'A 120-room hotel'],
  [195, '700000', 'Enugu, Enugu', 'A student hostel of 90 rooms'],
  [214, '1900000', 'Kano, Kano', 'A cold store and packing house'],
];

/** The members who took part in each transaction, in the order above. */
export const DEMO_TRANSACTION_MEMBERS: readonly (readonly DemoName[])[] = [
  ['Amara', 'Ngozi', 'Kwame'],
  ['Kwame', 'Adwoa'],
  ['Zainab', 'Emeka', 'Amara'],
  ['Kofi', 'Adwoa', 'Yaw'],
  ['Emeka', 'Fatima'],
  ['Kofi', 'Kwame'],
  ['Ngozi', 'Zainab', 'Tunde'],
  ['Kwame', 'Amara'],
  ['Tunde', 'Ngozi'],
  ['Kwame', 'Zainab', 'Efua'],
  ['Yaw', 'Ibrahim'],
  ['Fatima', 'Emeka', 'Zainab'],
];

/** What the administrators announced in the feed, beside the announcements themselves. */
export const DEMO_ADMIN_FEEDS: readonly (readonly [days: number, type: string, title: string])[] = [
  [1, 'Announcement', 'Announced the quarterly members’ meeting'],
  [11, 'Announcement', 'Invited feedback on the Accra Solar Farm proposal'],
  [14, 'Transaction', 'Recorded a closed transaction in Lekki Phase 1, Lagos'],
  [26, 'Announcement', 'Invited new members to the Lagos networking breakfast'],
  [30, 'Transaction', 'Recorded a closed transaction in Maitama, Abuja'],
  [45, 'Transaction', 'Recorded a closed transaction in Trans-Amadi, Port Harcourt'],
  [63, 'Announcement', 'Reminded members to keep their company details up to date'],
  [75, 'Transaction', 'Recorded a closed transaction in Victoria Island, Lagos'],
  [96, 'Announcement', 'Set weekly site visits to the Tema Cold Storage Hub'],
  [110, 'Transaction', 'Recorded a closed transaction in Airport City, Accra'],
];
