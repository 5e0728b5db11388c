// Records and accounts that journeys start from, written as the operator would, past the rules.
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { ensureMembershipCounter } from '../../scripts/operations/membershipCounter';
import type { MemberRecord } from '../../src/records/members';
import { createUserAsOperator } from '../../src/testing/emulatorAccounts';
import {
  makeCompany,
  makeMember,
  makeMemberPrivate,
  makeMembership,
} from '../../src/testing/memberFixtures';
import { writeAsOperator } from '../../src/testing/operator';
import { timestampOf } from '../../src/ui/formats';

export const PASSWORD = 'Str0ng-Pass!';

function db() {
  const app =
    getApps()[0] ?? initializeApp({ projectId: process.env.EMULATOR_PROJECT_ID ?? 'demo-ordovan' });
  return getFirestore(app);
}

let counter = 0;
/** An address no other journey uses. */
export function uniqueEmail(name: string): string {
  counter += 1;
  return `${name}.${Date.now().toString(36)}.${process.pid}.${counter}@example.com`;
}

/** An account with a member record of the given status (none for null). */
export async function seedMember(options: {
  email: string;
  verified?: boolean;
  status?: string | null;
  membershipId?: string;
  /** Fields of the member record other than the defaults. */
  member?: Partial<MemberRecord>;
}) {
  const { uid } = await createUserAsOperator({
    email: options.email,
    password: PASSWORD,
    verified: options.verified ?? true,
  });
  if (options.status !== null) {
    const CreatedAt = timestampOf(new Date());
    await writeAsOperator(
      'Members',
      uid,
      makeMember({
        uid,
        AccountStatus: options.status ?? 'Active',
        CreatedAt,
        ...options.member,
      }),
    );
    await writeAsOperator(
      'MembersPrivate',
      uid,
      makeMemberPrivate({ EmailAddress: options.email }),
    );
    await writeAsOperator(
      'MembersCompanyDetails',
      uid,
      makeCompany({
        uid,
        MarketArea: ['Ghana', 'Nigeria'],
        PracticeArea: ['Investment', 'Eqipment and Leasing'],
        CreatedAt,
      }),
    );
    await writeAsOperator(
      'MembershipDetails',
      uid,
      makeMembership({
        uid,
        MemberShipId: options.membershipId ?? '7',
        MemberShipDateAndTime: CreatedAt,
      }),
    );
  }
  return { uid, email: options.email };
}

/** The one-time set-up of a deployment, before anyone registers: the membership counter. */
export async function setUpDeployment(): Promise<void> {
  await ensureMembershipCounter(db());
}

/** A registered member's records, found by the address in the private record. */
export async function registeredMember(email: string) {
  const privates = (await readAll('MembersPrivate')).filter((m) => m.data.EmailAddress === email);
  const members = await readAll('Members');
  return privates.map((p) => ({
    id: p.id,
    private: p.data,
    member: members.find((m) => m.id === p.id)?.data,
  }));
}

/** Lets a pending member in, as an administrator does. */
export async function approve(uid: string): Promise<void> {
  await db().collection('Members').doc(uid).update({ AccountStatus: 'Active' });
}

/** Documents of one collection, as the operator sees them. */
export async function readAll(
  path: string,
): Promise<{ id: string; data: Record<string, unknown> }[]> {
  const snapshot = await db().collection(path).get();
  return snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
}

/** Writes many documents in batches of 500, the most one commit takes. */
export async function writeAll(path: string, docs: Record<string, unknown>[]): Promise<string[]> {
  const ids: string[] = [];
  for (let start = 0; start < docs.length; start += 500) {
    const batch = db().batch();
    for (const fields of docs.slice(start, start + 500)) {
      const ref = db().collection(path).doc();
      batch.set(ref, fields);
      ids.push(ref.id);
    }
    await batch.commit();
  }
  return ids;
}

export async function deleteAll(path: string, ids: string[]): Promise<void> {
  for (let start = 0; start < ids.length; start += 500) {
    const batch = db().batch();
    for (const id of ids.slice(start, start + 500)) batch.delete(db().collection(path).doc(id));
    await batch.commit();
  }
}

/** The mails that reached the local mail sink. */
export async function sentMails(): Promise<{ template_params: Record<string, string> }[]> {
  const response = await fetch(`${process.env.MAIL_SINK_URL}/mails.json`);
  return (await response.json()) as { template_params: Record<string, string> }[];
}
