import { StoreError } from './types';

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

function isValidSegment(segment: string): boolean {
  return (
    segment.length > 0 &&
    segment !== '.' &&
    segment !== '..' &&
    !(segment.startsWith('__') && segment.endsWith('__'))
  );
}
