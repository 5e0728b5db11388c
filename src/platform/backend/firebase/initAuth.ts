import type { FirebaseApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

/** On the web the SDK keeps the sign-in in the browser's storage; in Node it keeps it in memory. */
export function initAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
