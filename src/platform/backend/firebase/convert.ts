import {
  arrayUnion as firestoreArrayUnion,
  DocumentReference,
  type DocumentData,
  GeoPoint,
  serverTimestamp,
  Timestamp as FirestoreTimestamp,
} from 'firebase/firestore';

import {
  type DocumentFields,
  type StoredValue,
  type WriteFields,
  isArrayUnion,
  isServerTime,
  Timestamp,
} from '../types';

/**
 * Our values to the SDK's: timestamps become Firestore Timestamps, array unions and server times
 * its field values.
 */
export function toFirestoreFields(fields: WriteFields): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(fields)) {
    if (isServerTime(value)) out[key] = serverTimestamp();
    else if (isArrayUnion(value))
      out[key] = firestoreArrayUnion(...value.values.map(toFirestoreValue));
    else out[key] = toFirestoreValue(value);
  }
  return out;
}

export function toFirestoreValue(value: StoredValue): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toFirestoreValue(v);
    return out;
  }
  return value;
}

/** The SDK's values to ours; references and points become text, as no record of ours holds them. */
export function fromFirestoreValue(value: unknown): StoredValue {
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (value !== null && typeof value === 'object') {
    return fromFirestoreFields(value as DocumentData);
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return null;
}

export function fromFirestoreFields(data: DocumentData): DocumentFields {
  const out: DocumentFields = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromFirestoreValue(value);
  return out;
}
