import { MEMBER_PRIVATE_KEYS } from '../../src/records/membersPrivate';
import { makeMember, makeMemberPrivate, makeMembership } from '../../src/testing/memberFixtures';
import { operatorFirestore, readAllAsOperator, writeAsOperator } from '../../src/testing/operator';
import { ensureMembershipCounter } from './membershipCounter';
import { migrateMembersPrivate } from './migrateMembersPrivate';

/** A member record as registration stored it before the private fields had their own record. */
const legacyMember = (uid: string, NIN: string) => ({
  ...makeMember({ uid }),
  ...makeMemberPrivate({ EmailAddress: `${uid}@example.com`, NIN }),
});

describe('migrateMembersPrivate', () => {
  beforeAll(async () => {
    await writeAsOperator('Members', 'legacy', legacyMember('legacy', 'NIN-1'));
    // Moved already: nothing left in the member record.
    await writeAsOperator('Members', 'moved', makeMember({ uid: 'moved' }));
    await writeAsOperator('MembersPrivate', 'moved', makeMemberPrivate({ NIN: 'NIN-2' }));
    // A private record that holds newer numbers than the old member record, and lacks the address.
    await writeAsOperator('Members', 'both', legacyMember('both', 'NIN-old'));
    const { HomeAddress: _missing, ...held } = makeMemberPrivate({ NIN: 'NIN-new' });
    await writeAsOperator('MembersPrivate', 'both', held);
  });

  it('moves the eight fields as stored, keeps the rest, and finds nothing to do the second time', async () => {
    expect(await migrateMembersPrivate(operatorFirestore())).toEqual({ moved: 2, alreadyDone: 1 });
    const members = await readAllAsOperator('Members');
    const privates = await readAllAsOperator('MembersPrivate');
    for (const uid of ['legacy', 'moved', 'both']) {
      expect(members[uid]).toEqual(makeMember({ uid }));
    }
    expect(privates.legacy).toEqual(
      makeMemberPrivate({ EmailAddress: 'legacy@example.com', NIN: 'NIN-1' }),
    );
    expect(privates.moved).toEqual(makeMemberPrivate({ NIN: 'NIN-2' }));
    expect(privates.both).toEqual(
      makeMemberPrivate({ NIN: 'NIN-new', HomeAddress: '12 Marina Road, Lagos' }),
    );
    expect(Object.keys(privates.legacy ?? {}).sort()).toEqual([...MEMBER_PRIVATE_KEYS].sort());

    expect(await migrateMembersPrivate(operatorFirestore())).toEqual({ moved: 0, alreadyDone: 3 });
    expect(await readAllAsOperator('Members')).toEqual(members);
    expect(await readAllAsOperator('MembersPrivate')).toEqual(privates);
  });
});

describe('ensureMembershipCounter', () => {
  it('starts the counter from the number of membership records, and leaves it after', async () => {
    for (const [uid, number] of [
      ['m1', '1'],
      ['m2', '2'],
      ['m3', '5'],
    ] as const) {
      await writeAsOperator(
        'MembershipDetails',
        uid,
        makeMembership({ uid, MemberShipId: number }),
      );
    }
    expect(await ensureMembershipCounter(operatorFirestore())).toEqual({ created: true, value: 3 });
    await writeAsOperator(
      'MembershipDetails',
      'm4',
      makeMembership({ uid: 'm4', MemberShipId: '4' }),
    );
    expect(await ensureMembershipCounter(operatorFirestore())).toEqual({
      created: false,
      value: 3,
    });
    expect((await readAllAsOperator('Counters')).membership).toEqual({ value: 3 });
  });

  it('leaves a counter that exists', async () => {
    await writeAsOperator('Counters', 'membership', { value: 41 });
    expect(await ensureMembershipCounter(operatorFirestore())).toEqual({
      created: false,
      value: 41,
    });
  });
});
