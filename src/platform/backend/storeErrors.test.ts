/*
 * Checks how toStoreError picks a code for plain errors that carry one, and what it does with a
 * ready StoreError.
 */
import { StoreError } from './types';
import { toStoreError } from './storeErrors';

describe('toStoreError', () => {
  it.each([
    ['a gRPC status number', 7, 'permission-denied'],
    ['the last gRPC status number', 16, 'unauthenticated'],
    ['the SDK’s code', 'unavailable', 'unavailable'],
    ['the missing field of our snapshots', 'missing-field', 'missing-field'],
    ['a number past the table', 17, 'unknown'],
    ['success, which is never a failure', 0, 'unknown'],
    ['a code of another service', 'auth/user-not-found', 'unknown'],
    ['no code', undefined, 'unknown'],
  ])('maps %s', (_, code, expected) => {
    // A plain Error misses the instanceof shortcut, so the lookup runs: 17 lies past the last
    // index, 16, reads undefined and falls back to unknown.
    const error = toStoreError(Object.assign(new Error('it failed'), { code }));
    expect(error).toBeInstanceOf(StoreError);
    expect([error.code, error.message]).toEqual([expected, 'it failed']);
  });

  it('passes a StoreError through as it is', () => {
    const original = new StoreError('aborted', 'raced');
    expect(toStoreError(original)).toBe(original);
  });
});
