// The store's failures as StoreErrors, whichever Firebase library reported them: the web SDK names
// its codes ("permission-denied"), firebase-admin gives the gRPC status number (7).
import { StoreError, type StoreErrorCode } from './types';

/** The gRPC status numbers in order; 0 is success, never a failure. */
const GRPC_CODES: readonly StoreErrorCode[] = [
  'unknown',
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
];

const NAMED_CODES: ReadonlySet<string> = new Set<StoreErrorCode>([...GRPC_CODES, 'missing-field']);

/** The StoreErrorCode of a failure's `code`, named or numbered; `unknown` for anything else. */
export function storeErrorCode(code: unknown): StoreErrorCode {
  if (typeof code === 'number') return GRPC_CODES[code] ?? 'unknown';
  if (typeof code === 'string' && NAMED_CODES.has(code)) return code as StoreErrorCode;
  return 'unknown';
}

export function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  return new StoreError(
    storeErrorCode(code),
    error instanceof Error ? error.message : String(error),
  );
}
