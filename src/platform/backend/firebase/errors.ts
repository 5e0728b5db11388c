/*
 * Turns anything thrown by an auth call into an AuthError, leaving an existing one unchanged. A
 * value without a text code gets `internal-error`, and a leading `auth/` is dropped.
 */
import { AuthError } from '../types';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code = codeOf(error) ?? 'internal-error';
  return new AuthError(code.replace(/^auth\//, ''), messageOf(error));
}
