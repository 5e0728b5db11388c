import {
  type DocumentFields,
  type StoredValue,
  type WriteFields,
  isArrayUnion,
  isServerTime,
  StoreError,
  Timestamp,
} from '../types';

/** A deep copy, so that no caller shares an object with the store. */
export function cloneValue(value: StoredValue): StoredValue {
  if (value instanceof Timestamp) return toMicrosecondPrecision(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(cloneValue);
  return cloneFields(value);
}

/** The store keeps timestamps to the microsecond. */
function toMicrosecondPrecision(t: Timestamp): Timestamp {
  const extra = t.nanoseconds % 1000;
  return extra === 0 ? t : new Timestamp(t.seconds, t.nanoseconds - extra);
}

export function cloneFields(fields: DocumentFields): DocumentFields {
  const copy: DocumentFields = {};
  for (const [key, value] of Object.entries(fields)) copy[key] = cloneValue(value);
  return copy;
}

/** Equality as the store applies it in queries and array unions. */
export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => valuesEqual(item, b[i] as StoredValue))
    );
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => k in b && valuesEqual(a[k] as StoredValue, b[k] as StoredValue))
    );
  }
  if (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b)) {
    return true;
  }
  return a === b;
}

export function fieldsEqual(a: DocumentFields, b: DocumentFields): boolean {
  return valuesEqual(a, b);
}

/** Orders ids as the store does: by Unicode code point (the order of their UTF-8 bytes). */
export function compareIds(a: string, b: string): number {
  const ca = Array.from(a);
  const cb = Array.from(b);
  for (let i = 0; i < Math.min(ca.length, cb.length); i++) {
    const d = (ca[i] as string).codePointAt(0)! - (cb[i] as string).codePointAt(0)!;
    if (d !== 0) return d;
  }
  return ca.length - cb.length;
}

/** Where a kind of value stands in the store's order of values of different kinds. */
function kindRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

/**
 * Orders values as the store does in a query ordered by a field: first by kind (null, booleans,
 * numbers, timestamps, texts, arrays, maps), then within a kind (NaN before every other number,
 * texts by code point, arrays item by item, maps key by key).
 */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rank = kindRank(a) - kindRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') {
    if (Number.isNaN(a) || Number.isNaN(b))
      return Number(!Number.isNaN(a)) - Number(!Number.isNaN(b));
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds !== b.seconds ? a.seconds - b.seconds : a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return compareIds(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const d = compareValues(a[i] as StoredValue, b[i] as StoredValue);
      if (d !== 0) return d;
    }
    return a.length - b.length;
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return 0;
  const mapA = a as { [key: string]: StoredValue };
  const mapB = b as { [key: string]: StoredValue };
  const keysA = Object.keys(mapA).sort(compareIds);
  const keysB = Object.keys(mapB).sort(compareIds);
  for (let i = 0; i < Math.min(keysA.length, keysB.length); i++) {
    const ka = keysA[i] as string;
    const kb = keysB[i] as string;
    const d = compareIds(ka, kb) || compareValues(mapA[ka] as StoredValue, mapB[kb] as StoredValue);
    if (d !== 0) return d;
  }
  return keysA.length - keysB.length;
}

function unionInto(
  existing: StoredValue | undefined,
  values: readonly StoredValue[],
): StoredValue[] {
  const result = Array.isArray(existing) ? existing.map(cloneValue) : [];
  for (const value of values) {
    if (!result.some((held) => valuesEqual(held, value))) result.push(cloneValue(value));
  }
  return result;
}

/**
 * The fields that a write leaves: `previous` holds the fields the write starts from (empty for a
 * replacement), array unions apply to them and server times become `now`.
 */
export function applyWrite(
  previous: DocumentFields,
  fields: WriteFields,
  now: () => Timestamp,
): DocumentFields {
  const next = cloneFields(previous);
  for (const [key, value] of Object.entries(fields)) {
    if (isServerTime(value)) next[key] = cloneValue(now());
    else if (isArrayUnion(value)) next[key] = unionInto(previous[key], value.values);
    else next[key] = cloneValue(value);
  }
  return next;
}

/** Rejects what the store would refuse: undefined values, functions, arrays nested in arrays. */
export function checkWriteFields(fields: WriteFields): void {
  for (const [key, value] of Object.entries(fields)) {
    if (key.length === 0) throw new StoreError('invalid-argument', 'Empty field name');
    if (isArrayUnion(value)) value.values.forEach((v) => checkValue(v, key, false));
    else if (!isServerTime(value)) checkValue(value, key, false);
  }
}

function checkValue(value: unknown, key: string, insideArray: boolean): void {
  if (value === null || value instanceof Timestamp) return;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return;
    case 'object':
      if (Array.isArray(value)) {
        if (insideArray) {
          throw new StoreError(
            'invalid-argument',
            `Nested arrays are not supported (field "${key}")`,
          );
        }
        value.forEach((item) => checkValue(item, key, true));
        return;
      }
      if (Object.getPrototypeOf(value) !== Object.prototype) break;
      for (const [k, v] of Object.entries(value)) checkValue(v, `${key}.${k}`, false);
      return;
  }
  throw new StoreError('invalid-argument', `Unsupported field value in field "${key}"`);
}
