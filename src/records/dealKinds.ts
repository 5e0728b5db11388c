import { DEAL_CONNECTS } from './dealConnects';
import { DEAL_SHARES } from './dealShares';

/**
 * The two kinds of deal, as participation records name them: a Vuvi Ravazad deal is a
 * `DealConnects` document, a Zozu Daror project a `DealShares` document.
 */
export const DEAL_KINDS = ['Vuvi Ravazad', 'Zozu Daror'] as const;
export type DealKind = (typeof DEAL_KINDS)[number];

/** The collection that holds the deals of a kind. */
export function dealCollectionOf(kind: DealKind): string {
  return kind === 'Vuvi Ravazad' ? DEAL_CONNECTS : DEAL_SHARES;
}
