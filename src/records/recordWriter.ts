// What the operator's commands and the demo seed write through: records written together, and
// the accounts they belong to. The operator tool implements it on firebase-admin, the in-app demo
// on the memory back end; `commitOperations` turns the writes into one commit of a document store.
import type { WriteFields, WriteOperation } from '../platform/backend/types';

/**
 * One document written whole (`set`) or some of its fields changed (`update`, it must exist).
 * A date may be the store's own time of the write.
 */
export interface RecordWrite {
  readonly op: 'set' | 'update';
  /** The document's path: collection, id, and further pairs for a sub-collection. */
  readonly path: string;
  readonly fields: WriteFields;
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

/**
 * The writes as one commit of a document store, which names each document once: an update of a
 * document written before in the same commit joins that write.
 */
export function commitOperations(writes: readonly RecordWrite[]): WriteOperation[] {
  const byPath = new Map<string, WriteOperation>();
  for (const write of writes) {
    const at = write.path.lastIndexOf('/');
    const operation: WriteOperation = {
      kind: write.op,
      path: write.path.slice(0, at),
      id: write.path.slice(at + 1),
      fields: write.fields,
    };
    const earlier = byPath.get(write.path);
    byPath.set(
      write.path,
      earlier && write.op === 'update'
        ? { ...earlier, fields: { ...earlier.fields, ...write.fields } }
        : operation,
    );
  }
  return [...byPath.values()];
}
