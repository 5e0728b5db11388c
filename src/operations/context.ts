// What every operation of the administrators works with, and what it gives back.
import type { DocumentStore } from '../platform/backend/types';
import type { MailSettings } from '../platform/mail/emailRequest';
import type { MailTransport } from '../platform/mail/MailTransport';

/** Who acts: the console's signed-in administrator, or the operator tool. */
export interface Actor {
  readonly uid: string;
  readonly name: string;
}

/** Finds a member's account by e-mail address. */
export interface AccountDirectory {
  byEmail(email: string): Promise<{ uid: string; email: string } | undefined>;
}

/** How the members hear of a decision by mail: the app's e-mail service and its settings. */
export interface OperationsMail {
  readonly transport: MailTransport;
  readonly settings: MailSettings;
}

export interface OperationsContext {
  readonly store: DocumentStore;
  readonly accounts: AccountDirectory;
  readonly actor: Actor;
  readonly mail: OperationsMail;
}

/** Bad input: nothing was written; the message is for the operator. */
export class OperationError extends Error {
  override readonly name = 'OperationError';
}

/**
 * What an operation did: a line for the operator and the figures behind it. A decision whose mail
 * to the member could not be sent still stands: `mailFailed` is then true and `message` says so.
 */
export interface OperationOutcome {
  readonly message: string;
  readonly result: Readonly<Record<string, string | number | boolean>>;
  /** What the operator must know although the operation was done: a mail that did not go out. */
  readonly warning?: string;
}
