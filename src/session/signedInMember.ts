import type { AppServices } from '../platform/AppServices';
import { AuthError, type AuthUser } from '../platform/backend/types';

/** The signed-in account, or null for a visitor. */
export function signedInUser(services: Pick<AppServices, 'backend'>): AuthUser | null {
  return services.backend.auth.currentUser;
}

/** The signed-in member's uid, for operations that run only for a signed-in member. */
export function signedInUid(services: Pick<AppServices, 'backend'>): string {
  const user = signedInUser(services);
  if (!user) throw new AuthError('no-current-user', 'No member is signed in');
  return user.uid;
}
