import { dealTextHolders } from '../deals/dealInputs';
import type { DealAnswers, DealTexts } from '../records/dealConnects';

/** A complete deal form: every text typed (the investor's expected return left empty). */
export const DEAL_TEXTS: DealTexts = {
  DealTitle: 'Lekki "Gardens" Phase 2',
  NetOperatingCost: '40000',
  NetOperatingIncome: '95000',
  OverAllROI: '55000',
  ProfitSharingRatio: '30% Investor - 70% Developer',
  ProjectCompletionTimeLine: 'Two years',
  AnyPersonalEquity: '20',
  TypeOfJointVenture: 'Developers',
  JointPartnersOffer: 'Building works',
  NumberOfInvestors: '3',
  LandSize: '648 sqm',
  LandLocation: 'plot1234, Victoria Island, Lagos',
  LandPriceWorth: '250000',
  TitleOfDocument: 'Deed of Assignment',
  TypeOfStructurePlan: 'None',
  AmountOfInvestment: '120000',
  AmountOfInvestmentByInvestor: '90000',
  InvestmentExpectedROI: '',
};

/** Every question answered; the reclamation question left open. */
export const DEAL_ANSWERS: DealAnswers = {
  PrefferedEquityInvestor: 'Yes',
  CommonEquityInvestor: 'No',
  ArchitecturalDesignReady: 'Yes',
  BusinessPlanReady: 'No',
  FinancialModelReady: 'Yes',
  AnyHotMoney: 'No',
  StructureOnLand: 'No Structure on Land',
  FreeFromReclamation: '',
  GuaranteedOffTakers: 'Not Guaranteed',
};

/** Types the texts into the form's holders, the given ones over the complete set. */
export function fillDealTexts(texts: Partial<DealTexts> = {}): void {
  for (const [key, holder] of Object.entries(dealTextHolders)) {
    holder.set({ ...DEAL_TEXTS, ...texts }[key as keyof DealTexts]);
  }
}
