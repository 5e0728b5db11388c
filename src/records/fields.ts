import {
  type ArrayUnion,
  type DocumentSnapshot,
  type ServerTime,
  StoreError,
  Timestamp,
} from '../platform/backend/types';

/** Turns a stored document into a typed record; fails on a field the record cannot do without. */
export type RecordReader<T> = (snapshot: DocumentSnapshot) => T;

/** A record together with the id of the document it was read from. */
export type WithId<T> = T & { readonly id: string };

/** A record's fields as a plain object type, which fits wherever stored fields are taken. */
export type Fields<T> = { readonly [K in keyof T]: T[K] };

/**
 * What a write of a record holds: its fields, where a list may instead be added to (an array
 * union) and a date may be the store's own time of the write. Writes are built as object literals
 * in the stored field order and checked against it.
 */
export type WriteOf<T> = {
  readonly [K in keyof T]: T[K] extends readonly string[]
    ? T[K] | ArrayUnion
    : T[K] extends Timestamp
      ? T[K] | ServerTime
      : T[K];
};

function wrongType(snapshot: DocumentSnapshot, key: string, expected: string): StoreError {
  return new StoreError('invalid-argument', `Field "${key}" of ${snapshot.id} is not ${expected}`);
}

/** A text field; fails when the record lacks it or holds something else. */
export function readText(snapshot: DocumentSnapshot, key: string): string {
  const value = snapshot.get(key);
  if (typeof value !== 'string') throw wrongType(snapshot, key, 'text');
  return value;
}

/** A text field that the administrators may leave null: null reads as the empty text. */
export function readTextOrEmpty(snapshot: DocumentSnapshot, key: string): string {
  const value = snapshot.get(key);
  if (value === null) return '';
  if (typeof value !== 'string') throw wrongType(snapshot, key, 'text');
  return value;
}

/** A whole-number field; fails when the record lacks it or holds something else. */
export function readInteger(snapshot: DocumentSnapshot, key: string): number {
  const value = snapshot.get(key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(snapshot, key, 'an integer');
  }
  return value;
}

export function readTimestamp(snapshot: DocumentSnapshot, key: string): Timestamp {
  const value = snapshot.get(key);
  if (!(value instanceof Timestamp)) throw wrongType(snapshot, key, 'a timestamp');
  return value;
}

export function readTextList(snapshot: DocumentSnapshot, key: string): string[] {
  const value = snapshot.get(key);
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw wrongType(snapshot, key, 'a list of text');
  }
  return value as string[];
}

/** Several text fields at once, by key. */
export function readTexts<K extends string>(
  snapshot: DocumentSnapshot,
  keys: readonly K[],
): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, readText(snapshot, k)])) as Record<K, string>;
}
