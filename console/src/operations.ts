// The administrators' actions the console calls, as `src/operations` exports them. Until that layer
// is in this tree, the calls stop here with a clear failure; the console's buttons are wired to
// these names and signatures, and this module becomes a re-export of `src/operations`.
// TODO(operations): replace the body of this module with
//   export { changeAccountStatus, setMembershipTier, setDealStatus, OperationError } from '../../src/operations';
//   export type { Actor, AccountDirectory, OperationsContext, OperationOutcome } from '../../src/operations';
//   export { privateRecordDirectory } from '../../src/operations';
import type { DocumentStore } from '../../src/platform/backend/types';
import type { DealKind } from '../../src/records/dealKinds';
import type { MembershipTier } from '../../src/records/membership';

export interface Actor {
  readonly uid: string;
  readonly name: string;
}

export interface AccountDirectory {
  byEmail(email: string): Promise<{ uid: string; email: string } | undefined>;
}

export interface OperationsContext {
  readonly store: DocumentStore;
  readonly accounts: AccountDirectory;
  readonly actor: Actor;
}

export class OperationError extends Error {}

export interface OperationOutcome {
  readonly message: string;
  readonly result: Readonly<Record<string, string | number | boolean>>;
}

export type AccountChange = 'approve' | 'verify' | 'suspend' | 'terminate' | 'reinstate';

const NOT_YET = 'This action is not available in this build of the console yet.';

export async function changeAccountStatus(
  _context: OperationsContext,
  _input: { member: string; change: AccountChange },
): Promise<OperationOutcome> {
  throw new OperationError(NOT_YET);
}

export async function setMembershipTier(
  _context: OperationsContext,
  _input: { member: string; tier: MembershipTier },
): Promise<OperationOutcome> {
  throw new OperationError(NOT_YET);
}

export async function setDealStatus(
  _context: OperationsContext,
  _input: { id: string; to: 'Open' | 'Closed'; kinds?: readonly DealKind[] },
): Promise<OperationOutcome> {
  throw new OperationError(NOT_YET);
}

/** Finds a member's uid by the address in `MembersPrivate`. */
export function privateRecordDirectory(_store: DocumentStore): AccountDirectory {
  return {
    async byEmail() {
      return undefined;
    },
  };
}
