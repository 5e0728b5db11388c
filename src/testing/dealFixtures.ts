/*
 * Builds stored records for tests about deals: a member's joint-venture deal, a published project
 * and a query on a project. Each builder fills in a complete record and lets the caller replace
 * single fields, so a test names only what it is about. The records go through the app's own
 * builders from the records folder, which keeps their shape in step with what the app stores. All
 * of them share one fixed time.
 */
import { Timestamp } from '../platform/backend/types';
import {
  buildDealRecord,
  type DealAnswers,
  type DealConnectRecord,
  type DealTexts,
  type OfferCode,
} from '../records/dealConnects';
import {
  dealQueryFields,
  type DealQueryRecord,
  dealShareFields,
  type DealShareRecord,
} from '../records/dealShares';
import type { Fields } from '../records/fields';

/**
 * A fixed moment keeps the records equal from run to run. Records built with the defaults all tie
 * on time, so a test of ordering must override createdAt or QuerySubmittedAt.
 */
const at = new Timestamp(1735689600, 0);

/**
 * Holds the text answers for all offers at once; buildDealRecord gets the full set along with the
 * chosen offers. Amounts and counts are strings here, as DealTexts requires.
 */
const texts: DealTexts = {
  DealTitle: 'Lekki Gardens Phase 2',
  NetOperatingCost: '40000',
  NetOperatingIncome: '95000',
  OverAllROI: '55000',
  ProfitSharingRatio: '30% Investor - 70% Developer',
  ProjectCompletionTimeLine: 'Two years',
  AnyPersonalEquity: '20%',
  TypeOfJointVenture: 'Developers with a record of finished estates',
  JointPartnersOffer: 'Building works and sales',
  NumberOfInvestors: '3',
  LandSize: '648 sqm',
  LandLocation: 'plot1234, saka tinubu, Victoria Island, Lagos',
  LandPriceWorth: '250000',
  TitleOfDocument: 'Deed of Assignment',
  TypeOfStructurePlan: 'Three stories building',
  AmountOfInvestment: '120000',
  AmountOfInvestmentByInvestor: '90000',
  InvestmentExpectedROI: '18% in two years',
};

/**
 * Not every answer is a plain Yes or No: StructureOnLand and GuaranteedOffTakers carry their own
 * wording, so a test that compares them must use the full text.
 */
const answers: DealAnswers = {
  PrefferedEquityInvestor: 'Yes',
  CommonEquityInvestor: 'No',
  ArchitecturalDesignReady: 'Yes',
  BusinessPlanReady: 'Yes',
  FinancialModelReady: 'No',
  AnyHotMoney: 'No',
  StructureOnLand: 'No Structure on Land',
  FreeFromReclamation: 'No',
  GuaranteedOffTakers: 'Guaranteed',
};

/**
 * A stored `DealConnects` record as the creation form writes it, with the fields of the given
 * offers (Land and Funding unless told otherwise).
 */
export function makeDealConnect(
  overrides: Partial<DealConnectRecord> = {},
  offers: readonly OfferCode[] = ['Land', 'Funding'],
): Fields<DealConnectRecord> {
  // The overrides are spread over the finished record, so they win and are not filtered by the
  // offers. To change which offer fields are present, pass the second argument: with ['Land'] the
  // record is built for land alone, whereas an override only sets single fields.
  return {
    ...buildDealRecord({
      offers,
      texts,
      answers,
      creator: {
        firstName: 'Ada',
        lastName: 'Obi',
        ProfilePicsUrl: 'https://images.example/ada.jpg',
      },
      creatorUid: 'member-1',
      pictureUrls: [
        'https://images.example/deal-1.jpg',
        'https://images.example/deal-2.jpg',
        'https://images.example/deal-3.jpg',
      ],
      createdAt: at,
    }),
    ...overrides,
  };
}

/** A stored `DealShares` project as the administrators publish it: open, with room for investors. */
export function makeDealShare(overrides: Partial<DealShareRecord> = {}): Fields<DealShareRecord> {
  // Here the overrides are merged before dealShareFields runs, so they pass through the same
  // conversion as the defaults. MinimumAmount is a number while ProjectAmount and the two counts
  // are strings; keep those types when overriding. The defaults have 2 applications against 10
  // investors, which leaves the room mentioned above.
  return dealShareFields({
    DealTitle: 'Accra Solar Farm',
    DealDescription: 'A solar farm of 40 megawatts near Accra',
    DealTypes: 'Energy',
    InterestRateDistribution: 'Quarterly',
    NumberOfApplication: '2',
    NumberOfInvestors: '10',
    ProjectAmount: '500000',
    ProjectCompletionTime: '18 months',
    ROICycle: '12 months',
    TotalProfitShare: '20%',
    DealStatus: 'Open',
    MinimumAmount: 5000,
    ProposalUrl: 'https://proposals.example/accra-solar-farm.pdf',
    createdAt: at,
    ...overrides,
  });
}

/** A member's query on a project, as the project screen submits it: not answered yet. */
export function makeDealQuery(overrides: Partial<DealQueryRecord> = {}): Fields<DealQueryRecord> {
  // The ids are plain text and nothing here creates what they point to, so a test that needs the
  // project or the member must store them under the same ids. The submitter, member-1, is also the
  // default creator in makeDealConnect.
  return dealQueryFields({
    DealId: 'project-1',
    QueryContent: 'What is the land title?',
    QuerySubmitter: 'member-1',
    QuerySubmittedAt: at,
    QueryStatus: '0',
    Response: '',
    ...overrides,
  });
}
