import { type FieldEquals, type QuerySource, StoreError, type WriteOperation } from './types';

/** Checks a collection path (`A`, `A/{id}/B`, ...) and returns its segments. */
export function checkCollectionPath(path: string): string[] {
  const segments = path.split('/');
  if (segments.length % 2 === 0 || segments.some((s) => !isValidSegment(s))) {
    throw new StoreError('invalid-argument', `Invalid collection path "${path}"`);
  }
  return segments;
}

export function checkDocumentId(id: string): void {
  if (!isValidSegment(id) || id.includes('/')) {
    throw new StoreError('invalid-argument', `Invalid document id "${id}"`);
  }
}

/** Checks a query's path and paging options as the store would. */
export function checkQuerySource(source: QuerySource): void {
  checkCollectionPath(source.path);
  const { limit, startAfterId, endAtId, orderById, newestFirstBy, startAfterNewest, endAtNewest } =
    source;
  checkLimit(limit);
  if (newestFirstBy !== undefined) {
    if (orderById === true) {
      throw new StoreError('invalid-argument', 'A query takes one order: by id or by a field');
    }
    checkFieldName(newestFirstBy);
  }
  for (const id of [startAfterId, endAtId]) {
    if (id === undefined) continue;
    if (orderById !== true) {
      throw new StoreError('invalid-argument', 'A query starts or ends at an id only in id order');
    }
    checkDocumentId(id);
  }
  for (const cursor of [startAfterNewest, endAtNewest]) {
    if (cursor === undefined) continue;
    if (newestFirstBy === undefined) {
      throw new StoreError(
        'invalid-argument',
        'A query starts or ends at a date and id only when ordered by a field',
      );
    }
    checkDocumentId(cursor.id);
  }
}

export function checkLimit(limit: number | undefined): void {
  if (limit !== undefined && !(Number.isInteger(limit) && limit >= 1)) {
    throw new StoreError('invalid-argument', `A query limit must be a whole number from 1 up`);
  }
}

/** Checks a count's path and the field it filters on. */
export function checkCount(path: string, where: FieldEquals | undefined): void {
  checkCollectionPath(path);
  if (where !== undefined) checkFieldName(where.field);
}

/** A top-level field name of our records: no path of nested fields, and none of the store's own. */
export function checkFieldName(field: string): void {
  if (!isValidSegment(field) || field.includes('.') || field.includes('/')) {
    throw new StoreError('invalid-argument', `Invalid field to query by "${field}"`);
  }
}

/** Checks the paths and ids of a commit, and that no two of its writes name the same document. */
export function checkCommit(operations: readonly WriteOperation[]): void {
  const seen = new Set<string>();
  for (const { path, id } of operations) {
    checkCollectionPath(path);
    checkDocumentId(id);
    const key = `${path}/${id}`;
    if (seen.has(key)) {
      throw new StoreError('invalid-argument', `A commit names ${key} more than once`);
    }
    seen.add(key);
  }
}

export function isValidSegment(segment: string): boolean {
  return (
    segment.length > 0 &&
    segment !== '.' &&
    segment !== '..' &&
    !(segment.startsWith('__') && segment.endsWith('__'))
  );
}
