// react-admin's auth provider on the administrator session.
import type { AuthProvider } from 'react-admin';

import { AdministratorSession, ConsoleAccessError, NOT_SIGNED_IN } from './administratorSession';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

function isCredentials(value: unknown): value is Credentials {
  const v = value as Partial<Credentials> | null;
  return typeof v?.email === 'string' && typeof v.password === 'string';
}

/** Whether a store failure means the console's account may no longer read. */
function isAccessFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'permission-denied' || code === 'unauthenticated';
}

export function createAuthProvider(session: AdministratorSession): AuthProvider {
  return {
    async login(params: unknown) {
      if (!isCredentials(params))
        throw new ConsoleAccessError('Enter the e-mail address and the password.');
      await session.signIn(params.email, params.password);
    },
    async logout() {
      await session.signOut();
    },
    async checkAuth() {
      try {
        await session.confirm();
      } catch (error) {
        // react-admin shows the message on the sign-in page it goes back to; nobody signed in
        // needs no message there.
        const message = error instanceof Error ? error.message : String(error);
        throw { message: message === NOT_SIGNED_IN ? false : message };
      }
    },
    async checkError(error: unknown) {
      if (isAccessFailure(error)) {
        await session.signOut();
        throw error;
      }
    },
    async getIdentity() {
      const user = await session.confirm();
      return { id: user.uid, fullName: user.email ?? user.uid };
    },
  };
}
