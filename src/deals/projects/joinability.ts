import { calculatePercentage, type ProjectFigures } from './projectPlaces';

/** A project that only collects feedback on its proposal and takes no applications. */
export const PROPOSALS = 'Proposals';

/** What a project shows in place of its join action when it takes no applications. */
export const PROPOSAL_ONLY_TEXT =
  'Click on the "view proposal" button above to view the proposal, and send a feedback to us in the feedback/Query section';

/** What tells whether a project takes an application. */
export interface JoinFigures extends ProjectFigures {
  readonly DealTypes: string;
}

/**
 * Whether a project can be joined: `proposalsOnly` never, `full` not while no place can be shown
 * to be free. Every screen that applies to a project asks this; `firestore.rules` (`isJoinable`)
 * refuses the same applications.
 */
export type Joinability = 'joinable' | 'proposalsOnly' | 'full';

export function projectJoinability(project: JoinFigures): Joinability {
  if (project.DealTypes === PROPOSALS) return 'proposalsOnly';
  return calculatePercentage(project).hasRoom ? 'joinable' : 'full';
}
