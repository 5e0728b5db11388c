// Our stored values to and from firebase-admin's, for the operator's writes past the rules.
import { FieldValue, Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import {
  isArrayUnion,
  isServerTime,
  type StoredValue,
  Timestamp,
  type WriteFields,
} from '../types';

export function toAdmin(value: StoredValue): unknown {
  if (value instanceof Timestamp) return new AdminTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toAdmin);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toAdmin(v)]));
  }
  return value;
}

export function fromAdmin(value: unknown): StoredValue {
  if (value instanceof AdminTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromAdmin);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromAdmin(v)]));
  }
  return value as StoredValue;
}

/** A write's fields: stored values, and the store's time and array unions as its field values. */
export function toAdminFields(fields: WriteFields): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      isServerTime(value)
        ? FieldValue.serverTimestamp()
        : isArrayUnion(value)
          ? FieldValue.arrayUnion(...value.values.map(toAdmin))
          : toAdmin(value),
    ]),
  );
}
