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

/** Which of the SDK's own values a value is: the full SDK and its light client each have theirs. */
export interface SdkValueKinds {
  isTimestamp(value: unknown): value is { readonly seconds: number; readonly nanoseconds: number };
  isReference(value: unknown): value is { readonly path: string };
  isGeoPoint(value: unknown): value is { readonly latitude: number; readonly longitude: number };
}

const FULL_SDK: SdkValueKinds = {
  isTimestamp: (value) => value instanceof FirestoreTimestamp,
  isReference: (value) => value instanceof DocumentReference,
  isGeoPoint: (value) => value instanceof GeoPoint,
};

/**
 * The SDK's values to ours (the full SDK's, unless told of another one's kinds); references and
 * points become text, as no record of ours holds them.
 */
export function fromFirestoreValue(value: unknown, sdk: SdkValueKinds = FULL_SDK): StoredValue {
  if (sdk.isTimestamp(value)) return new Timestamp(value.seconds, value.nanoseconds);
  if (sdk.isReference(value)) return value.path;
  if (sdk.isGeoPoint(value)) return { latitude: value.latitude, longitude: value.longitude };
  if (Array.isArray(value)) return value.map((v) => fromFirestoreValue(v, sdk));
  if (value !== null && typeof value === 'object') {
    return fromFirestoreFields(value as DocumentData, sdk);
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return null;
}

export function fromFirestoreFields(
  data: DocumentData,
  sdk: SdkValueKinds = FULL_SDK,
): DocumentFields {
  const out: DocumentFields = {};
  for (const [key, value] of Object.entries(data)) out[key] = fromFirestoreValue(value, sdk);
  return out;
}
