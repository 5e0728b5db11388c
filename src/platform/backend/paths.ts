import { type QuerySource, StoreError, type WriteOperation } from './types';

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
  const { limit, startAfterId, orderById } = source;
  if (limit !== undefined && !(Number.isInteger(limit) && limit >= 1)) {
    throw new StoreError('invalid-argument', `A query limit must be a whole number from 1 up`);
  }
  if (startAfterId !== undefined) {
    if (orderById !== true) {
      throw new StoreError('invalid-argument', 'A query starts after an id only in id order');
    }
    checkDocumentId(startAfterId);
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

function isValidSegment(segment: string): boolean {
  return (
    segment.length > 0 &&
    segment !== '.' &&
    segment !== '..' &&
    !(segment.startsWith('__') && segment.endsWith('__'))
  );
}
