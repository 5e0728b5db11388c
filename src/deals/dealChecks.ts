import type { AmountKind } from '../ui/amounts';
import { amount, type FieldCheck, required } from '../ui/validation';
import type { DealAnswers, DealTexts, OfferCode } from '../records/dealConnects';

type TextKey = keyof DealTexts;

/** The message under each failing field; a field that passes has no entry. */
export type DealFieldErrors = Partial<Record<TextKey, string>>;

/**
 * The form's amounts: the project's figures and the land's worth in whole dollars, the sums the
 * creator or his investor put in with cents. Their fields and their checks both take these.
 */
export const dealAmountKinds = {
  NetOperatingCost: 'wholeDollars',
  NetOperatingIncome: 'wholeDollars',
  OverAllROI: 'wholeDollars',
  LandPriceWorth: 'wholeDollars',
  AmountOfInvestment: 'dollarsAndCents',
  AmountOfInvestmentByInvestor: 'dollarsAndCents',
} as const satisfies Partial<Record<TextKey, AmountKind>>;

const projectInformationChecks: Partial<Record<TextKey, FieldCheck>> = {
  DealTitle: required('Your Deal Title is required'),
  NetOperatingCost: amount('Net Operating Cost is required', dealAmountKinds.NetOperatingCost),
  NetOperatingIncome: amount(
    'Net Operating Income is required',
    dealAmountKinds.NetOperatingIncome,
  ),
  OverAllROI: amount('Overall ROI is required', dealAmountKinds.OverAllROI),
  ProfitSharingRatio: required('Profit Sharing Ratio is required'),
  ProjectCompletionTimeLine: required('Project Completion Timeline is required'),
  AnyPersonalEquity: required('Personal Equity is required'),
};

/** The typed fields of each offer section; the Off-Takers section has none to check. */
const offerSectionChecks: Record<OfferCode, Partial<Record<TextKey, FieldCheck>>> = {
  Land: {
    LandSize: required('Your Land Size is required'),
    LandLocation: required('Your Land Location is required'),
    LandPriceWorth: amount('Your Land Price Worth is required', dealAmountKinds.LandPriceWorth),
    TitleOfDocument: required('Your Land Title of document is required'),
    TypeOfStructurePlan: required('Type of Structure you plan building on the land'),
  },
  Funding: {
    AmountOfInvestment: amount(
      'Amount of Investment is required',
      dealAmountKinds.AmountOfInvestment,
    ),
  },
  Investors: {
    AmountOfInvestmentByInvestor: amount(
      'Your Investor Amount is required',
      dealAmountKinds.AmountOfInvestmentByInvestor,
    ),
  },
  'Off-Takers': {},
};

function checkFields(
  checks: Partial<Record<TextKey, FieldCheck>>,
  texts: DealTexts,
): DealFieldErrors {
  const errors: DealFieldErrors = {};
  for (const [key, check] of Object.entries(checks) as [TextKey, FieldCheck][]) {
    const message = check(texts[key]);
    if (message !== null) errors[key] = message;
  }
  return errors;
}

export function passes(errors: object): boolean {
  return Object.keys(errors).length === 0;
}

export function checkProjectInformation(texts: DealTexts): DealFieldErrors {
  return checkFields(projectInformationChecks, texts);
}

export function checkOfferSection(offer: OfferCode, texts: DealTexts): DealFieldErrors {
  return checkFields(offerSectionChecks[offer], texts);
}

/** The yes/no questions of the first page, in the order they are asked for. */
const projectQuestions: readonly [keyof DealAnswers, string][] = [
  ['PrefferedEquityInvestor', 'Let the Members know if preffered equity is available'],
  ['CommonEquityInvestor', 'Let the Members know if common equity is available'],
  ['ArchitecturalDesignReady', 'Is Architectural design ready?'],
  ['BusinessPlanReady', 'Is Business Plan ready?'],
  ['FinancialModelReady', 'Is the financial model plan ready'],
  ['AnyHotMoney', 'Any hot money?'],
];

/** The notice for the first unanswered question of the first page, or null when all are answered. */
export function firstUnansweredQuestion(answers: DealAnswers): string | null {
  return projectQuestions.find(([key]) => answers[key] === '')?.[1] ?? null;
}

export const OFFER_REQUIRED = 'Your offer is required';
export const PARTNERS_REQUIRED = 'Number of Partners is required';

export interface ProjectOffersState {
  offers: readonly OfferCode[];
  texts: DealTexts;
  pictureCount: number;
}

export interface ProjectOffersResult {
  offerError?: string;
  fieldErrors: DealFieldErrors;
  /** The red notice that stops the page, or null when the offer details may open. */
  notice: string | null;
}

/** The second page's "Continue": its form, then the offers, pictures and partner texts. */
export function checkProjectOffers(state: ProjectOffersState): ProjectOffersResult {
  const offerError = state.offers.length === 0 ? OFFER_REQUIRED : undefined;
  const fieldErrors: DealFieldErrors =
    state.texts.NumberOfInvestors === '' ? { NumberOfInvestors: PARTNERS_REQUIRED } : {};
  const notice =
    offerError !== undefined || !passes(fieldErrors)
      ? 'All fields are required'
      : state.offers.length === 0
        ? 'Your Project Offer(s) is required'
        : state.pictureCount < 3
          ? 'Three(3) Project Related Images are required'
          : state.texts.TypeOfJointVenture === '' || state.texts.JointPartnersOffer === ''
            ? "Type of Partners and your Partner's Offer is required"
            : null;
  return { offerError, fieldErrors, notice };
}

/** One step of the checks that "Save Project" runs for a combination of offers. */
export type DealCheck =
  | { readonly kind: 'section'; readonly offer: OfferCode }
  | { readonly kind: 'encumbrance' }
  | { readonly kind: 'guaranteed' }
  | { readonly kind: 'structure' };

/**
 * The checks of a combination, in order: each chosen offer's section; the encumbrance box when
 * Land is the only offer; the off-takers answer when Off-Takers comes with Land or Investors;
 * and, with Land, the structure answer last.
 */
export function dealChecksFor(offers: readonly OfferCode[]): DealCheck[] {
  const checks: DealCheck[] = offers.map((offer) => ({ kind: 'section', offer }));
  const has = (offer: OfferCode) => offers.includes(offer);
  if (has('Land') && offers.length === 1) checks.push({ kind: 'encumbrance' });
  if (has('Off-Takers') && (has('Land') || has('Investors'))) checks.push({ kind: 'guaranteed' });
  if (has('Land')) checks.push({ kind: 'structure' });
  return checks;
}

export interface DealCheckState {
  offers: readonly OfferCode[];
  texts: DealTexts;
  answers: DealAnswers;
  encumbranceConfirmed: boolean;
}

export interface DealCheckResult {
  passed: boolean;
  /** The messages of each section validated this time; sections not reached are absent. */
  sectionErrors: Partial<Record<OfferCode, DealFieldErrors>>;
}

/** Runs the combination's checks in order and stops at the first that fails. */
export function runDealChecks(state: DealCheckState): DealCheckResult {
  const sectionErrors: Partial<Record<OfferCode, DealFieldErrors>> = {};
  for (const check of dealChecksFor(state.offers)) {
    if (check.kind === 'section') {
      const errors = checkOfferSection(check.offer, state.texts);
      sectionErrors[check.offer] = errors;
      if (!passes(errors)) return { passed: false, sectionErrors };
    } else if (
      (check.kind === 'encumbrance' && !state.encumbranceConfirmed) ||
      (check.kind === 'guaranteed' && state.answers.GuaranteedOffTakers === '') ||
      (check.kind === 'structure' && state.answers.StructureOnLand === '')
    ) {
      return { passed: false, sectionErrors };
    }
  }
  return { passed: true, sectionErrors };
}
