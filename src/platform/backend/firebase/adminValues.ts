// Our stored values to and from firebase-admin's, for the operator's writes past the rules.
import { Timestamp as AdminTimestamp } from 'firebase-admin/firestore';

import { type StoredValue, Timestamp } from '../types';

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
