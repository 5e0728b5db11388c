import { useState } from 'react';

import { useAppServices } from '../platform/AppServicesContext';
import type { AuthUser } from '../platform/backend/types';

/** The signed-in user as it was when the screen opened; null for a visitor. */
export function useSignedInUser(): AuthUser | null {
  const { backend } = useAppServices();
  const [user] = useState(() => backend.auth.currentUser);
  return user;
}
