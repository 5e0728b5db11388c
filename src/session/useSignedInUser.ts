import { useState } from 'react';

import { useAppServices } from '../platform/AppServicesContext';
import type { AuthUser } from '../platform/backend/types';
import { signedInUser } from './signedInMember';

/** The signed-in user as it was when the screen opened; null for a visitor. */
export function useSignedInUser(): AuthUser | null {
  const services = useAppServices();
  const [user] = useState(() => signedInUser(services));
  return user;
}
