/*
 * Fixed choices for the deal form's drop-downs, plus the limit on offers. An answer of "" counts
 * as unanswered in the deal checks, so each value here is non-empty.
 */
import type { DropDownOption } from '../ui/DropDownField';
import { OFFER_CODES } from '../records/dealConnects';

export const YES_NO: readonly DropDownOption[] = [
  { label: 'Yes', value: 'Yes' },
  { label: 'No', value: 'No' },
];

export const STRUCTURE_ON_LAND: readonly DropDownOption[] = [
  { label: 'Yes, Structure on Land', value: 'Structure on Land' },
  { label: 'No, No structure on Land', value: 'No Structure on Land' },
];

export const OFF_TAKERS: readonly DropDownOption[] = [
  { label: 'Guaranteed', value: 'Guaranteed' },
  { label: 'Not Guaranteed', value: 'Not Guaranteed' },
];

/**
 * Built from the codes, so the choices keep their fixed order.
 */
export const OFFERS: readonly DropDownOption[] = OFFER_CODES.map((code) => ({
  label: code,
  value: code,
}));

/** The most offers one deal may carry. */
export const MAX_OFFERS = 2;
