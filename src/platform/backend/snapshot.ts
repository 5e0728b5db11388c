/*
 * Wraps fields and documents already fetched in the snapshot interfaces, keeping the objects it is
 * given by reference rather than copying them.
 */
import {
  type DocumentFields,
  type DocumentSnapshot,
  type QuerySnapshot,
  type StoredValue,
  StoreError,
} from './types';

/** A snapshot over plain fields; `get` of a key the document lacks fails the read in progress. */
export function makeDocumentSnapshot(
  path: string,
  id: string,
  fields: DocumentFields | undefined,
): DocumentSnapshot {
  return {
    id,
    exists: fields !== undefined,
    get(key: string): StoredValue {
      if (fields === undefined) {
        throw new StoreError(
          'missing-field',
          `Document ${path}/${id} does not exist (reading "${key}")`,
        );
      }
      // Tests for an own property, so a key such as "toString" fails as missing instead of
      // yielding the inherited function, while a field stored as null is still returned.
      if (!Object.prototype.hasOwnProperty.call(fields, key)) {
        throw new StoreError('missing-field', `Document ${path}/${id} has no field "${key}"`);
      }
      return fields[key] as StoredValue;
    },
    data: () => fields,
  };
}

export function makeQuerySnapshot(
  docs: readonly DocumentSnapshot[],
  fromCache: boolean,
): QuerySnapshot {
  return { docs, fromCache };
}
