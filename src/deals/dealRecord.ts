import type { ArrayUnion, StoredValue, Timestamp, WriteFields } from '../platform/backend/types';

export const DEAL_CONNECTS = 'DealConnects';

/** The four offers, in their fixed order; each text is both the shown name and the stored code. */
export const OFFER_CODES = ['Land', 'Funding', 'Investors', 'Off-Takers'] as const;
export type OfferCode = (typeof OFFER_CODES)[number];

/** The chosen codes, each once, in the fixed order whatever the order they were ticked in. */
export function inOfferOrder(codes: readonly string[]): OfferCode[] {
  return OFFER_CODES.filter((code) => codes.includes(code));
}

/** The typed texts of the form, named by the field each one feeds. */
export interface DealTexts {
  DealTitle: string;
  NetOperatingCost: string;
  NetOperatingIncome: string;
  OverAllROI: string;
  ProfitSharingRatio: string;
  ProjectCompletionTimeLine: string;
  AnyPersonalEquity: string;
  TypeOfJointVenture: string;
  JointPartnersOffer: string;
  NumberOfInvestors: string;
  LandSize: string;
  LandLocation: string;
  LandPriceWorth: string;
  TitleOfDocument: string;
  TypeOfStructurePlan: string;
  AmountOfInvestment: string;
  AmountOfInvestmentByInvestor: string;
  InvestmentExpectedROI: string;
}

/** The drop-down answers; "" while a question is unanswered. */
export interface DealAnswers {
  PrefferedEquityInvestor: string;
  CommonEquityInvestor: string;
  ArchitecturalDesignReady: string;
  BusinessPlanReady: string;
  FinancialModelReady: string;
  AnyHotMoney: string;
  StructureOnLand: string;
  FreeFromReclamation: string;
  GuaranteedOffTakers: string;
}

export const NO_ANSWERS: DealAnswers = {
  PrefferedEquityInvestor: '',
  CommonEquityInvestor: '',
  ArchitecturalDesignReady: '',
  BusinessPlanReady: '',
  FinancialModelReady: '',
  AnyHotMoney: '',
  StructureOnLand: '',
  FreeFromReclamation: '',
  GuaranteedOffTakers: '',
};

/** What the form read from the creator's member record; empty texts until the read completes. */
export interface CreatorData {
  firstName: string;
  lastName: string;
  EmailAddress: string;
  ProfilePicsUrl: string;
}

export const NO_CREATOR: CreatorData = {
  firstName: '',
  lastName: '',
  EmailAddress: '',
  ProfilePicsUrl: '',
};

/** The fields each offer adds to the record, present exactly when the offer is chosen. */
export const OFFER_FIELDS: Record<OfferCode, readonly string[]> = {
  Land: [
    'LandSize',
    'LandLocation',
    'LandPriceWorth',
    'TitleOfDocument',
    'StructureOnLand',
    'TypeOfStructurePlan',
    'FreeFromReclamation',
  ],
  Funding: ['AmountOfInvestment'],
  Investors: ['AmountOfInvestmentByInvestor', 'InvestmentExpectedROI'],
  'Off-Takers': ['GuaranteedOffTakers'],
};

export interface DealRecordInput {
  offers: readonly OfferCode[];
  texts: DealTexts;
  answers: DealAnswers;
  creator: CreatorData;
  creatorUid: string;
  /** The secure addresses of the three pictures, in the order they were chosen. */
  pictureUrls: readonly [string, string, string];
  createdAt: Timestamp;
  arrayUnion: (values: readonly StoredValue[]) => ArrayUnion;
}

/** The `DealConnects` record: the common fields and those of each chosen offer, all as typed. */
export function buildDealRecord(input: DealRecordInput): WriteFields {
  const { texts, answers, creator, offers } = input;
  const record: WriteFields = {
    DealTitle: texts.DealTitle,
    DealCreatorOffers: input.arrayUnion(offers),
    NetOperatingCost: texts.NetOperatingCost,
    NetOperatingIncome: texts.NetOperatingIncome,
    OverAllROI: texts.OverAllROI,
    PrefferedEquityInvestor: answers.PrefferedEquityInvestor,
    CommonEquityInvestor: answers.CommonEquityInvestor,
    ProfitSharingRatio: texts.ProfitSharingRatio,
    ArchitecturalDesignReady: answers.ArchitecturalDesignReady,
    BusinessPlanReady: answers.BusinessPlanReady,
    FinancialModelReady: answers.FinancialModelReady,
    ProjectCompletionTimeLine: texts.ProjectCompletionTimeLine,
    AnyPersonalEquity: texts.AnyPersonalEquity,
    AnyHotMoney: answers.AnyHotMoney,
    TypeOfJointVenture: texts.TypeOfJointVenture,
    JointPartnersOffer: texts.JointPartnersOffer,
    NumberOfInvestors: texts.NumberOfInvestors,
    DealCreatedBy: input.creatorUid,
    DealCreatorName: `${creator.firstName} ${creator.lastName}`,
    DealCreatorPics: creator.ProfilePicsUrl,
    ProjectRelatedImages1: input.pictureUrls[0],
    ProjectRelatedImages2: input.pictureUrls[1],
    ProjectRelatedImages3: input.pictureUrls[2],
    DealStatus: 'Pending',
    createdAt: input.createdAt,
  };
  if (offers.includes('Land')) {
    Object.assign(record, {
      LandSize: texts.LandSize,
      LandLocation: texts.LandLocation,
      LandPriceWorth: texts.LandPriceWorth,
      TitleOfDocument: texts.TitleOfDocument,
      StructureOnLand: answers.StructureOnLand,
      TypeOfStructurePlan: texts.TypeOfStructurePlan,
      FreeFromReclamation: answers.FreeFromReclamation,
    });
  }
  if (offers.includes('Funding')) record.AmountOfInvestment = texts.AmountOfInvestment;
  if (offers.includes('Investors')) {
    record.AmountOfInvestmentByInvestor = texts.AmountOfInvestmentByInvestor;
    record.InvestmentExpectedROI = texts.InvestmentExpectedROI;
  }
  if (offers.includes('Off-Takers')) record.GuaranteedOffTakers = answers.GuaranteedOffTakers;
  return record;
}
