import type { AppServices } from '../platform/AppServices';
import {
  type MemberIdentity,
  MEMBERS,
  NO_MEMBER_IDENTITY,
  readMemberIdentity,
} from '../records/members';

export type MemberServices = Pick<AppServices, 'backend' | 'mail' | 'config' | 'clock'>;

/** The signed-in member's name and picture; a member without a record keeps empty texts. */
export async function memberIdentity(
  services: Pick<AppServices, 'backend'>,
  uid: string,
): Promise<MemberIdentity> {
  const member = await services.backend.store.readDocument(MEMBERS, uid);
  return member.exists ? readMemberIdentity(member) : NO_MEMBER_IDENTITY;
}
