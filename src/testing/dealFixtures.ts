import { type OfferCode, OFFER_FIELDS } from '../deals/dealRecord';
import type { DocumentFields } from '../platform/backend/types';
import { Timestamp } from '../platform/backend/types';

const at = new Timestamp(1735689600, 0);

/** A value for every field any offer adds, as the form stores them. */
const offerValues: DocumentFields = {
  LandSize: '648 sqm',
  LandLocation: 'plot1234, saka tinubu, Victoria Island, Lagos',
  LandPriceWorth: '250000',
  TitleOfDocument: 'Deed of Assignment',
  StructureOnLand: 'No Structure on Land',
  TypeOfStructurePlan: 'Three stories building',
  FreeFromReclamation: 'No',
  AmountOfInvestment: '120000',
  AmountOfInvestmentByInvestor: '90000',
  InvestmentExpectedROI: '18% in two years',
  GuaranteedOffTakers: 'Guaranteed',
};

/**
 * A stored `DealConnects` record as the creation form writes it, with the fields of the given
 * offers (Land and Funding unless told otherwise).
 */
export function makeDealConnect(
  overrides: DocumentFields = {},
  offers: readonly OfferCode[] = ['Land', 'Funding'],
): DocumentFields {
  const fields: DocumentFields = {
    DealTitle: 'Lekki Gardens Phase 2',
    DealCreatorOffers: [...offers],
    NetOperatingCost: '40000',
    NetOperatingIncome: '95000',
    OverAllROI: '55000',
    PrefferedEquityInvestor: 'Yes',
    CommonEquityInvestor: 'No',
    ProfitSharingRatio: '30% Investor - 70% Developer',
    ArchitecturalDesignReady: 'Yes',
    BusinessPlanReady: 'Yes',
    FinancialModelReady: 'No',
    ProjectCompletionTimeLine: 'Two years',
    AnyPersonalEquity: '20%',
    AnyHotMoney: 'No',
    TypeOfJointVenture: 'Developers with a record of finished estates',
    JointPartnersOffer: 'Building works and sales',
    NumberOfInvestors: '3',
    DealCreatedBy: 'member-1',
    DealCreatorName: 'Ada Obi',
    DealCreatorPics: 'https://images.example/ada.jpg',
    ProjectRelatedImages1: 'https://images.example/deal-1.jpg',
    ProjectRelatedImages2: 'https://images.example/deal-2.jpg',
    ProjectRelatedImages3: 'https://images.example/deal-3.jpg',
    DealStatus: 'Pending',
    createdAt: at,
  };
  for (const offer of offers) {
    for (const key of OFFER_FIELDS[offer]) fields[key] = offerValues[key]!;
  }
  return { ...fields, ...overrides };
}
