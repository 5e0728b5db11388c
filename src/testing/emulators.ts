// Helpers for tests against the local emulators that the emulator test project starts.
import { closeFirebaseBackends, createFirebaseBackend } from '../platform/backend/firebase';
import { createFirebaseConsoleBackend } from '../platform/backend/firebase/console';
import type { Backend, ConsoleBackend } from '../platform/backend/types';

export const EMULATOR_PROJECT_ID = process.env.EMULATOR_PROJECT_ID ?? 'demo-ordovan';

function firestoreAddress(): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run this test in the emulator project');
  return host;
}

function authAddress(): string {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host)
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is not set: run this test in the emulator project',
    );
  return `http://${host}`;
}

async function emulatorRequest(url: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner', ...init.headers },
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** A client of the Firebase back end on the emulators; each name acts as a separate device. */
export function emulatorBackend(appName = 'test-client'): Backend {
  return createFirebaseBackend({
    appName,
    config: { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID },
    emulators: { firestore: firestoreAddress(), auth: authAddress() },
  });
}

/** A client of the operators' console on the emulators, under its own app name. */
export function emulatorConsoleBackend(appName: string): ConsoleBackend {
  return createFirebaseConsoleBackend({
    appName,
    config: { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID },
    emulators: { firestore: firestoreAddress(), auth: authAddress() },
  });
}

export { closeFirebaseBackends };

export async function clearFirestore(projectId = EMULATOR_PROJECT_ID): Promise<void> {
  await emulatorRequest(
    `http://${firestoreAddress()}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
}

/** Loads rules for one project of the Firestore emulator. */
export async function setFirestoreRules(
  rules: string,
  projectId = EMULATOR_PROJECT_ID,
): Promise<void> {
  await emulatorRequest(
    `http://${firestoreAddress()}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
}

export const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} { allow read, write: if true; }
  }
}`;

export async function clearAuth(projectId = EMULATOR_PROJECT_ID): Promise<void> {
  await emulatorRequest(`${authAddress()}/emulator/v1/projects/${projectId}/accounts`, {
    method: 'DELETE',
  });
}

export async function setEmailEnumerationProtection(
  on: boolean,
  projectId = EMULATOR_PROJECT_ID,
): Promise<void> {
  await emulatorRequest(`${authAddress()}/emulator/v1/projects/${projectId}/config`, {
    method: 'PATCH',
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
}

/** Gives an account the administrators' claim (`admin == true`) or takes it away. */
export async function setAdministratorClaim(
  uid: string,
  admin: boolean,
  projectId = EMULATOR_PROJECT_ID,
): Promise<void> {
  await emulatorRequest(
    `${authAddress()}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
    {
      method: 'POST',
      body: JSON.stringify({
        localId: uid,
        customAttributes: JSON.stringify(admin ? { admin } : {}),
      }),
    },
  );
}

export interface EmulatorOobCode {
  readonly email: string;
  readonly requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET' | string;
  readonly oobCode: string;
  readonly oobLink: string;
}

/** The mails with action links that the Auth emulator has "sent". */
export async function oobCodes(
  email?: string,
  projectId = EMULATOR_PROJECT_ID,
): Promise<EmulatorOobCode[]> {
  const body = (await emulatorRequest(
    `${authAddress()}/emulator/v1/projects/${projectId}/oobCodes`,
  )) as {
    oobCodes?: EmulatorOobCode[];
  };
  const codes = body.oobCodes ?? [];
  return email === undefined ? codes : codes.filter((c) => c.email === email.toLowerCase());
}

/** Follows an action link as a member would: verifies the address or sets a new password. */
export async function followOobLink(code: EmulatorOobCode, newPassword?: string): Promise<void> {
  const url = new URL(code.oobLink);
  if (newPassword !== undefined) url.searchParams.set('newPassword', newPassword);
  const response = await fetch(url);
  if (!response.ok)
    throw new Error(`Following ${url}: ${response.status} ${await response.text()}`);
}

/** Data and accounts from earlier test files are removed; rules are back to the project's own. */
export async function resetEmulators(rules: string): Promise<void> {
  await Promise.all([clearFirestore(), clearAuth(), setEmailEnumerationProtection(false)]);
  await setFirestoreRules(rules);
}
