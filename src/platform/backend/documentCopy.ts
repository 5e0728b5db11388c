import type { DocumentFields, DocumentSnapshot } from './types';

/** A plain copy of a document, handed to the screen it opens: shown as it was when opened. */
export interface DocumentCopy {
  readonly id: string;
  readonly fields: DocumentFields;
}

export function copyOf(snapshot: DocumentSnapshot): DocumentCopy {
  return { id: snapshot.id, fields: snapshot.data() ?? {} };
}
