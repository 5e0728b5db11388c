// A memory back end with an administrator and a member without the claim, for the providers' tests.
import { createMemoryBackend, type MemoryBackend } from '../../../src/platform/backend/memory';
import type { DocumentFields } from '../../../src/platform/backend/types';
import { PASSWORD, seedAccount } from '../../../src/testing/accounts';
import { AdministratorSession } from './administratorSession';

export const ADMIN_EMAIL = 'operator@example.com';
export const MEMBER_EMAIL = 'ada@example.com';
export { PASSWORD };

export async function consoleBackend(
  documents: Record<string, Record<string, DocumentFields>> = {},
): Promise<{ backend: MemoryBackend; session: AdministratorSession }> {
  const backend = createMemoryBackend({ documents });
  const admin = await seedAccount(backend, { email: ADMIN_EMAIL, status: null });
  backend.accounts.setAdministrator(admin.uid, true);
  // The member's records are the tests' own: the account alone here.
  await seedAccount(backend, { email: MEMBER_EMAIL, status: null });
  backend.calls.clear();
  return { backend, session: new AdministratorSession(backend.auth) };
}

/** The store calls the client made: reads, queries, counts and watches. */
export function storeCalls(backend: MemoryBackend) {
  return backend.calls.list(
    'readDocument',
    'readCollection',
    'queryEqual',
    'queryPrefix',
    'countDocuments',
    'countGroupDocuments',
    'watch',
  );
}
