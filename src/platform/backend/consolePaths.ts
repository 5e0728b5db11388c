// The checks of the queries only the operators' console makes, as the store would make them.
import {
  checkCollectionPath,
  checkDocumentId,
  checkFieldName,
  checkLimit,
  isValidSegment,
} from './paths';
import { type FieldEquals, type PrefixOptions, StoreError } from './types';

/** Checks a collection group's name (one segment) and the field a count filters on. */
export function checkGroupCount(collectionId: string, where: FieldEquals | undefined): void {
  if (!isValidSegment(collectionId) || collectionId.includes('/')) {
    throw new StoreError('invalid-argument', `Invalid collection group "${collectionId}"`);
  }
  if (where !== undefined) checkFieldName(where.field);
}

/** Checks a prefix query's path, field and paging as the store would. */
export function checkPrefixQuery(path: string, field: string, options: PrefixOptions): void {
  checkCollectionPath(path);
  checkFieldName(field);
  checkLimit(options.limit);
  if (options.startAfter !== undefined) checkDocumentId(options.startAfter.id);
}

/**
 * The first text after every text that starts with `prefix`: the prefix with its last character
 * one code point higher. None for the empty prefix, which every text starts with.
 */
export function nextText(prefix: string): string | undefined {
  const chars = Array.from(prefix);
  const last = chars.pop();
  if (last === undefined) return undefined;
  return chars.join('') + String.fromCodePoint((last.codePointAt(0) ?? 0) + 1);
}
