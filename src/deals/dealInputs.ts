import { InputHolder } from '../ui/InputHolder';
import type { DealTexts } from '../records/dealConnects';

// The deal form's texts live for the whole run of the app: a field shows what was typed in it
// before, also after a deal was stored.

export const controllerDealTitle = new InputHolder();
export const netOperatingCost = new InputHolder();
export const netOperatingIncome = new InputHolder();
export const overAllROI = new InputHolder();
export const profitSharingRatio = new InputHolder();
export const projectCompletion = new InputHolder();
export const personalEquity = new InputHolder();

export const controllerPartnersType = new InputHolder();
export const controllerPartnersOffers = new InputHolder();
export const noOfPartners = new InputHolder();

export const controllerLandSize = new InputHolder();
export const controllerLandLocation = new InputHolder();
export const controllerLandPrice = new InputHolder();
export const controllerLandTitle = new InputHolder();
export const controllerStructureType = new InputHolder();
export const controllerFundingAmount = new InputHolder();
export const controllerInvestorSum = new InputHolder();
export const controllerInvestorROI = new InputHolder();

/** The holder of each typed text, by the record field it feeds. */
export const dealTextHolders: Record<keyof DealTexts, InputHolder> = {
  DealTitle: controllerDealTitle,
  NetOperatingCost: netOperatingCost,
  NetOperatingIncome: netOperatingIncome,
  OverAllROI: overAllROI,
  ProfitSharingRatio: profitSharingRatio,
  ProjectCompletionTimeLine: projectCompletion,
  AnyPersonalEquity: personalEquity,
  TypeOfJointVenture: controllerPartnersType,
  JointPartnersOffer: controllerPartnersOffers,
  NumberOfInvestors: noOfPartners,
  LandSize: controllerLandSize,
  LandLocation: controllerLandLocation,
  LandPriceWorth: controllerLandPrice,
  TitleOfDocument: controllerLandTitle,
  TypeOfStructurePlan: controllerStructureType,
  AmountOfInvestment: controllerFundingAmount,
  AmountOfInvestmentByInvestor: controllerInvestorSum,
  InvestmentExpectedROI: controllerInvestorROI,
};

/** The form's texts as they stand now. */
export function readDealTexts(): DealTexts {
  const entries = Object.entries(dealTextHolders).map(([key, holder]) => [key, holder.text]);
  return Object.fromEntries(entries) as unknown as DealTexts;
}
