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
