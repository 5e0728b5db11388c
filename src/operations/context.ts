// What every operation of the administrators works with, and what it gives back.
import type { DocumentStore } from '../platform/backend/types';

/** Who acts: the console's signed-in administrator, or the operator tool. */
export interface Actor {
  readonly uid: string;
  readonly name: string;
}

/** Finds a member's account by e-mail address. */
export interface AccountDirectory {
  byEmail(email: string): Promise<{ uid: string; email: string } | undefined>;
}

export interface OperationsContext {
  readonly store: DocumentStore;
  readonly accounts: AccountDirectory;
  readonly actor: Actor;
}

/** Bad input: nothing was written; the message is for the operator. */
export class OperationError extends Error {
  override readonly name = 'OperationError';
}

/** What an operation did: a line for the operator and the figures behind it. */
export interface OperationOutcome {
  readonly message: string;
  readonly result: Readonly<Record<string, string | number | boolean>>;
}
