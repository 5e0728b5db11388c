import { copyOf, type DocumentCopy } from '../platform/backend/documentCopy';
import type { QuerySnapshot } from '../platform/backend/types';
import { debugLog, failureText } from '../platform/debugLog';
import type { RecordReader } from './fields';

/** A document of a list: its typed record, or null when the reader refused it, and its copy. */
export interface Listed<T> {
  readonly id: string;
  readonly record: T | null;
  /** The plain copy that a screen opened from the row is handed. */
  readonly copy: DocumentCopy;
}

/** Reads every document of a delivery; a document the reader refuses is logged and kept as null. */
export function readList<T>(snapshot: QuerySnapshot, reader: RecordReader<T>): Listed<T>[] {
  return snapshot.docs.map((doc) => {
    let record: T | null = null;
    try {
      record = reader(doc);
    } catch (error) {
      debugLog(failureText(error));
    }
    return { id: doc.id, record, copy: copyOf(doc) };
  });
}
