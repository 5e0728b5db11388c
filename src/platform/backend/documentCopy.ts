import { makeDocumentSnapshot } from './snapshot';
import type { DocumentFields, DocumentSnapshot } from './types';

/** A plain copy of a document, handed to the screen it opens: shown as it was when opened. */
export interface DocumentCopy {
  readonly id: string;
  readonly fields: DocumentFields;
}

export function copyOf(snapshot: DocumentSnapshot): DocumentCopy {
  return { id: snapshot.id, fields: snapshot.data() ?? {} };
}

/** A copy read again as a snapshot, so that the screen it was handed reads it with a reader. */
export function snapshotOf(path: string, copy: DocumentCopy): DocumentSnapshot {
  return makeDocumentSnapshot(path, copy.id, copy.fields);
}
