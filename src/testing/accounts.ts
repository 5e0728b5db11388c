import type { MemoryBackend } from '../platform/backend/memory';
import { makeMember, makeMemberPrivate } from './memberFixtures';

export const PASSWORD = 'Str0ng-Pass!';

/**
 * Creates an account on the memory back end, optionally verified and with a member record of the
 * given status, and leaves it signed out unless asked otherwise.
 */
export async function seedAccount(
  backend: MemoryBackend,
  options: { email?: string; verified?: boolean; status?: string | null; signedIn?: boolean } = {},
) {
  const email = options.email ?? 'ada@example.com';
  const client = backend.openClient();
  const user = await client.auth.createUserWithEmailAndPassword(email, PASSWORD);
  if (options.verified ?? true) {
    await client.auth.sendEmailVerification();
    const code = backend.accounts.sentCodes(email).at(-1)?.code;
    if (code) backend.accounts.applyCode(code);
  }
  if (options.status !== null) {
    await client.store.setDocument(
      'Members',
      user.uid,
      makeMember({ uid: user.uid, AccountStatus: options.status ?? 'Active' }),
    );
    await client.store.setDocument(
      'MembersPrivate',
      user.uid,
      makeMemberPrivate({ EmailAddress: email }),
    );
  }
  if (options.signedIn) await backend.auth.signInWithEmailAndPassword(email, PASSWORD);
  return { email, uid: user.uid };
}
