// The back-end contract on the operator tool's store, firebase-admin on the emulators: the same
// suite as the SDK's and the memory store's, but for signing in and out, which it has not.
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { backendContract, type ContractHarness } from '../../src/platform/backend/contractSuite';
import type { ConsoleAuthService, ConsoleBackend } from '../../src/platform/backend/types';
import { EMULATOR_PROJECT_ID } from '../../src/testing/emulators';
import { adminDocumentStore } from './documentStore';

/** Any use of it fails the test: the suite leaves out the cases that sign in for this store. */
const NO_AUTH = new Proxy({} as ConsoleAuthService, {
  get(_target, key) {
    throw new Error(`The operator's store has no sign-in (auth.${String(key)})`);
  },
});

function client(name: string): ConsoleBackend {
  const app =
    getApps().find((a) => a.name === name) ??
    initializeApp({ projectId: EMULATOR_PROJECT_ID }, name);
  return { store: adminDocumentStore(getFirestore(app)), auth: NO_AUTH };
}

const refused = () => Promise.reject(new Error('The operator’s store has no sign-in'));

const adminHarness: ContractHarness = {
  storeOnly: true,
  clients: async () => [client('contract-admin-a'), client('contract-admin-b')],
  setEmailEnumerationProtection: refused,
  codes: refused,
  applyCode: refused,
  setAdministrator: refused,
};

describe('firebase-admin', () => {
  backendContract(adminHarness);
});
