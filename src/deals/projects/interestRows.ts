// The figures the project screen lists under the project's interest information, with their labels.
import type { DealShareView } from '../../records/dealShares';
import { formatDollars } from '../../ui/formats';

/** The figures shown; the minimum amount also as typed, before it is stored as a number. */
export type InterestFigures = Pick<
  DealShareView,
  | 'ProjectAmount'
  | 'ROICycle'
  | 'InterestRateDistribution'
  | 'TotalProfitShare'
  | 'ProjectCompletionTime'
> & { readonly MinimumAmount: number | string };

export function interestRows(
  project: InterestFigures,
): readonly (readonly [label: string, value: string])[] {
  return [
    ['Project Amount to be Raised', formatDollars(project.ProjectAmount)],
    ['ROI Cycle', project.ROICycle],
    ['Interest Rate Distribution', project.InterestRateDistribution],
    ['Minimum Amount of Investment Required', formatDollars(String(project.MinimumAmount))],
    ['Total Profit Share (TPS)', project.TotalProfitShare],
    ['Project Completion Timeline', project.ProjectCompletionTime],
  ];
}
