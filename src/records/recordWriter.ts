// What the operator's commands and the demo seed write through: records written together, and
// the accounts they belong to. The operator tool implements it on firebase-admin, the in-app demo
// on the memory back end.
import type { DocumentFields } from '../platform/backend/types';

/** One document written whole (`set`) or some of its fields changed (`update`, it must exist). */
export interface RecordWrite {
  readonly op: 'set' | 'update';
  /** The document's path: collection, id, and further pairs for a sub-collection. */
  readonly path: string;
  readonly fields: DocumentFields;
}

export interface NewAccount {
  readonly email: string;
  readonly password: string;
  readonly displayName: string;
}

/** What the demo seed needs: accounts, and records written together. */
export interface RecordWriter {
  /** The uid of the account of this address; made, with a verified address, when there is none. */
  ensureAccount(account: NewAccount): Promise<string>;
  /** Writes every record, or none of them. */
  commit(writes: readonly RecordWrite[]): Promise<void>;
}
