/*
 * Exercises the member record readers, the option lists and the status mappings without a backend.
 * Snapshots are built in memory from fixture fields, then altered one field at a time to provoke a
 * failure. The option tests guard the difference between the label shown and the value stored,
 * since the stored spellings are what existing records are matched by.
 */
import { makeDocumentSnapshot } from '../platform/backend/snapshot';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../testing/memberFixtures';
import { entryOutcome, verificationState } from '../session/accountStatus';
import { readCompany } from '../records/company';
import { readMember } from '../records/members';
import { readMembership } from '../records/membership';
import { readMemberPrivate } from '../records/membersPrivate';
import { orderedChoice } from '../ui/MultiChoiceChooser';
import { marketAreas, practiceAreas } from './memberOptions';

/**
 * Gives a copy that lacks one key and leaves the fixture object as it was; the computed key in the
 * destructuring takes the field out of `rest`.
 */
function without(fields: Record<string, unknown>, key: string) {
  const { [key]: _dropped, ...rest } = fields;
  return rest;
}

/**
 * `undefined` fields stand for a document that does not exist. The cast to `never` lets a test
 * pass fields of the wrong type, which the compiler would otherwise refuse. The path is `Members`
 * for every kind of record, because the readers are tested on the fields.
 */
const snap = (fields: Record<string, unknown> | undefined) =>
  makeDocumentSnapshot('Members', 'member-1', fields as never);

describe('member record readers', () => {
  it('read complete records, identity numbers empty', () => {
    expect(readMember(snap(makeMember()))).toMatchObject({ AccountStatus: 'Active' });
    expect(readMemberPrivate(snap(makeMemberPrivate()))).toMatchObject({ NIN: '', TIN: '' });
    expect(readMembership(snap(makeMembership()))).toMatchObject({ MemberShipId: '7' });
    expect(readCompany(snap(makeCompany()))).toMatchObject({
      MarketArea: ['Morroco', 'Nigeria'],
    });
  });

  // Each case is a function, so the reader runs inside `expect` and not while the table is being
  // built, where a throw would break the whole suite.
  it.each([
    ['a missing field', () => readMember(snap(without(makeMember(), 'AccountStatus')))],
    ['a missing document', () => readMembership(snap(undefined))],
    [
      'text where a list belongs',
      () => readCompany(snap({ ...makeCompany(), MarketArea: 'Ghana' })),
    ],
    [
      'a number where text belongs',
      () => readMembership(snap({ ...makeMembership(), MemberShipId: 7 })),
    ],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('area options', () => {
  it('store the misspelt values and keep the list order', () => {
    // 13 areas before Morocco, Morocco itself and 9 after it make 23; for the practice areas it is
    // 8 and 3, making 11.
    expect(marketAreas).toHaveLength(23);
    expect(practiceAreas).toHaveLength(11);
    expect(marketAreas.find((o) => o.label === 'Morocco')?.value).toBe('Morroco');
    expect(practiceAreas.find((o) => o.label === 'Equipment and Leasing')?.value).toBe(
      'Eqipment and Leasing',
    );
    // Looks at the seam where the list is joined from parts: index 12 is Mali, 13 is Morocco under
    // its correct label, and 14 and 15 follow on from it.
    expect(marketAreas.map((o) => o.label).slice(12, 16)).toEqual([
      'Mali',
      'Morocco',
      'Nigeria',
      'Senegal',
    ]);
  });

  // The stored order is that of the option list, not of the clicks. A value chosen twice is stored
  // once, and one that is not on the list is dropped, so `Atlantis` alone gives an empty list.
  it.each([
    [
      ['Zambia', 'Algeria'],
      ['Algeria', 'Zambia'],
    ],
    [
      ['Morroco', 'Ghana', 'Ghana'],
      ['Ghana', 'Morroco'],
    ],
    [['Atlantis'], []],
  ])('orders %j as %j', (chosen, stored) => {
    expect(orderedChoice(marketAreas, chosen)).toEqual(stored);
  });
});

describe('account status', () => {
  it.each([
    ['Pending', 'awaitingApproval', 'notVerified'],
    ['Suspended', 'deactivated', 'notVerified'],
    ['Terminated', 'deactivated', 'notVerified'],
    ['Active', 'admitted', 'notVerified'],
    ['In-Processing', 'admitted', 'inProgress'],
    ['Verified', 'admitted', 'verified'],
    ['', 'deactivated', 'notVerified'],
    ['pending', 'deactivated', 'notVerified'],
    ['Approved', 'deactivated', 'notVerified'],
  ])('%j lets the member %s, verification %s', (status, outcome, verification) => {
    expect(entryOutcome(status)).toBe(outcome);
    // Entry and verification are judged separately: `In-Processing` is already admitted while its
    // verification is still `inProgress`.
    expect(verificationState(status)).toBe(verification);
  });
});
