import {
  type ArrayUnion,
  type DocumentSnapshot,
  equalSource,
  type QuerySource,
  type ServerTime,
  type StoredValue,
  type Timestamp,
} from '../platform/backend/types';
import {
  type Fields,
  readText,
  readTextList,
  readTexts,
  readTimestamp,
  type WithId,
  type WriteOf,
} from './fields';
import { fullName, type MemberIdentity } from './members';

/** `DealConnects/{id}`: a Vuvi Ravazad deal, created by a member and opened by the administrators. */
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

/** The fields each offer adds to the record, present exactly when the offer is chosen. */
export const OFFER_FIELDS: Record<OfferCode, readonly (keyof OfferFields)[]> = {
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

type LandFields = Pick<
  DealTexts,
  'LandSize' | 'LandLocation' | 'LandPriceWorth' | 'TitleOfDocument'
> &
  Pick<DealAnswers, 'StructureOnLand' | 'FreeFromReclamation'> &
  Pick<DealTexts, 'TypeOfStructurePlan'>;

/** The fields that the offers add; each is there exactly when its offer is chosen. */
export type OfferFields = LandFields &
  Pick<DealTexts, 'AmountOfInvestment' | 'AmountOfInvestmentByInvestor' | 'InvestmentExpectedROI'> &
  Pick<DealAnswers, 'GuaranteedOffTakers'>;

/** The stored deal: the common fields, and those of the chosen offers. */
export interface DealConnectRecord extends Partial<OfferFields> {
  readonly DealTitle: string;
  readonly DealCreatorOffers: string[];
  readonly NetOperatingCost: string;
  readonly NetOperatingIncome: string;
  readonly OverAllROI: string;
  readonly PrefferedEquityInvestor: string;
  readonly CommonEquityInvestor: string;
  readonly ProfitSharingRatio: string;
  readonly ArchitecturalDesignReady: string;
  readonly BusinessPlanReady: string;
  readonly FinancialModelReady: string;
  readonly ProjectCompletionTimeLine: string;
  readonly AnyPersonalEquity: string;
  readonly AnyHotMoney: string;
  readonly TypeOfJointVenture: string;
  readonly JointPartnersOffer: string;
  readonly NumberOfInvestors: string;
  readonly DealCreatedBy: string;
  readonly DealCreatorName: string;
  readonly DealCreatorPics: string;
  readonly ProjectRelatedImages1: string;
  readonly ProjectRelatedImages2: string;
  readonly ProjectRelatedImages3: string;
  readonly DealStatus: string;
  readonly createdAt: Timestamp;
}

export interface DealRecordInput {
  offers: readonly OfferCode[];
  texts: DealTexts;
  answers: DealAnswers;
  creator: MemberIdentity;
  creatorUid: string;
  /** The secure addresses of the three pictures, in the order they were chosen. */
  pictureUrls: readonly [string, string, string];
  /** A stored date, or the store's own time of the write. */
  createdAt: Timestamp | ServerTime;
  /** Writes the offers as an array union; without it they are a plain list, as stored. */
  arrayUnion?: (values: readonly StoredValue[]) => ArrayUnion;
}

/** The `DealConnects` record: the common fields and those of each chosen offer, all as typed. */
export function buildDealRecord(
  input: DealRecordInput & Required<Pick<DealRecordInput, 'arrayUnion'>>,
): WriteOf<DealConnectRecord>;
export function buildDealRecord(
  input: Omit<DealRecordInput, 'arrayUnion' | 'createdAt'> & { createdAt: Timestamp },
): Fields<DealConnectRecord>;
export function buildDealRecord(input: DealRecordInput): WriteOf<DealConnectRecord> {
  const { texts, answers, creator, offers } = input;
  return {
    DealTitle: texts.DealTitle,
    DealCreatorOffers: input.arrayUnion ? input.arrayUnion(offers) : [...offers],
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
    DealCreatorName: fullName(creator),
    DealCreatorPics: creator.ProfilePicsUrl,
    ProjectRelatedImages1: input.pictureUrls[0],
    ProjectRelatedImages2: input.pictureUrls[1],
    ProjectRelatedImages3: input.pictureUrls[2],
    DealStatus: 'Pending',
    createdAt: input.createdAt,
    ...(offers.includes('Land') && {
      LandSize: texts.LandSize,
      LandLocation: texts.LandLocation,
      LandPriceWorth: texts.LandPriceWorth,
      TitleOfDocument: texts.TitleOfDocument,
      StructureOnLand: answers.StructureOnLand,
      TypeOfStructurePlan: texts.TypeOfStructurePlan,
      FreeFromReclamation: answers.FreeFromReclamation,
    }),
    ...(offers.includes('Funding') && { AmountOfInvestment: texts.AmountOfInvestment }),
    ...(offers.includes('Investors') && {
      AmountOfInvestmentByInvestor: texts.AmountOfInvestmentByInvestor,
      InvestmentExpectedROI: texts.InvestmentExpectedROI,
    }),
    ...(offers.includes('Off-Takers') && { GuaranteedOffTakers: answers.GuaranteedOffTakers }),
  };
}

/** What a deal row shows. */
export type DealConnectRow = WithId<
  Pick<DealConnectRecord, 'DealTitle' | 'DealCreatorPics' | 'NumberOfInvestors'>
>;

export function readDealConnectRow(snapshot: DocumentSnapshot): DealConnectRow {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, ['DealTitle', 'DealCreatorPics', 'NumberOfInvestors'] as const),
  };
}

/** What the member's lists of deals show of a deal: its figures, its creator and whether it is open. */
export type DealConnectSummary = WithId<
  Pick<
    DealConnectRecord,
    | 'DealTitle'
    | 'DealCreatorName'
    | 'NetOperatingCost'
    | 'NetOperatingIncome'
    | 'NumberOfInvestors'
    | 'OverAllROI'
    | 'DealCreatedBy'
    | 'DealStatus'
  >
>;

export function readDealConnectSummary(snapshot: DocumentSnapshot): DealConnectSummary {
  return {
    id: snapshot.id,
    ...readTexts(snapshot, [
      'DealTitle',
      'DealCreatorName',
      'NetOperatingCost',
      'NetOperatingIncome',
      'NumberOfInvestors',
      'OverAllROI',
      'DealCreatedBy',
      'DealStatus',
    ] as const),
  };
}

export const openDealConnects = equalSource(DEAL_CONNECTS, 'DealStatus', 'Open', {
  newestFirstBy: 'createdAt',
});

/** The statuses the administrators give a deal or project. */
export const DEAL_OPEN = 'Open';
export const DEAL_CLOSED = 'Closed';

/** The deals a member created, whatever their status, live, the newest first. */
export function dealsCreatedBy(uid: string): QuerySource {
  return equalSource(DEAL_CONNECTS, 'DealCreatedBy', uid, { newestFirstBy: 'createdAt' });
}

/** What a row of the member's own deals shows. */
export type CreatedDealRow = WithId<
  Pick<DealConnectRecord, 'DealTitle' | 'createdAt' | 'DealStatus'>
>;

export function readCreatedDealRow(snapshot: DocumentSnapshot): CreatedDealRow {
  return {
    id: snapshot.id,
    DealTitle: readText(snapshot, 'DealTitle'),
    createdAt: readTimestamp(snapshot, 'createdAt'),
    // A row stays listed without its status, which it then shows empty.
    DealStatus:
      typeof snapshot.get('DealStatus') === 'string' ? readText(snapshot, 'DealStatus') : '',
  };
}

/** What the deal screen shows: every common field and whichever offer fields the deal carries. */
export type DealConnectView = WithId<
  Omit<DealConnectRecord, 'createdAt' | keyof OfferFields> & Partial<OfferFields>
>;

const VIEW_TEXT_KEYS = [
  'DealTitle',
  'NetOperatingCost',
  'NetOperatingIncome',
  'OverAllROI',
  'PrefferedEquityInvestor',
  'CommonEquityInvestor',
  'ProfitSharingRatio',
  'ArchitecturalDesignReady',
  'BusinessPlanReady',
  'FinancialModelReady',
  'ProjectCompletionTimeLine',
  'AnyPersonalEquity',
  'AnyHotMoney',
  'TypeOfJointVenture',
  'JointPartnersOffer',
  'NumberOfInvestors',
  'DealCreatedBy',
  'DealCreatorName',
  'DealCreatorPics',
  'ProjectRelatedImages1',
  'ProjectRelatedImages2',
  'ProjectRelatedImages3',
  'DealStatus',
] as const;

const OFFER_KEYS = Object.values(OFFER_FIELDS).flat();

export function readDealConnectView(snapshot: DocumentSnapshot): DealConnectView {
  const offerFields: Partial<Record<keyof OfferFields, string>> = {};
  const fields = snapshot.data() ?? {};
  for (const key of OFFER_KEYS) {
    if (typeof fields[key] === 'string') offerFields[key] = fields[key];
  }
  return {
    id: snapshot.id,
    ...readTexts(snapshot, VIEW_TEXT_KEYS),
    DealCreatorOffers: readTextList(snapshot, 'DealCreatorOffers'),
    ...offerFields,
  };
}
