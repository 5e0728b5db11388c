/*
 * Checks how a project's category and its two place figures together decide whether it can be
 * joined.
 */
import { projectJoinability } from './joinability';

describe('projectJoinability', () => {
  // "Proposals" wins over the figures, even at 10 of 10, and is matched by exact case. An
  // unreadable count such as "two" gives `full`, not `joinable`.
  it.each([
    // category, applications, investors, joinability
    ['Energy', '2', '10', 'joinable'],
    ['Energy', '10', '10', 'full'],
    ['Energy', '11', '10', 'full'],
    ['Energy', 'two', '10', 'full'],
    ['Proposals', '0', '10', 'proposalsOnly'],
    ['Proposals', '10', '10', 'proposalsOnly'],
    ['proposals', '0', '10', 'joinable'],
  ])('%j with %j of %j is %s', (DealTypes, NumberOfApplication, NumberOfInvestors, expected) => {
    expect(projectJoinability({ DealTypes, NumberOfApplication, NumberOfInvestors })).toBe(
      expected,
    );
  });
});
