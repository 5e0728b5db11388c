// The back-end contract on the Firebase SDK, against the emulators.
import {
  clearAuth,
  emulatorConsoleBackend,
  followOobLink,
  oobCodes,
  OPEN_RULES,
  setAdministratorClaim,
  setEmailEnumerationProtection,
  setFirestoreRules,
} from '../../testing/emulators';
import { backendContract, type ContractHarness } from './contractSuite';
import type { ConsoleBackend } from './types';

function firebaseHarness(): ContractHarness {
  // The suite's names for the two mails, against the requestType values that the emulator lists
  // its codes under.
  const kinds = { verifyEmail: 'VERIFY_EMAIL', resetPassword: 'PASSWORD_RESET' } as const;
  return {
    async clients() {
      const clients: [ConsoleBackend, ConsoleBackend] = [
        emulatorConsoleBackend('contract-a'),
        emulatorConsoleBackend('contract-b'),
      ];
      // Signing out comes before clearAuth; the other way round a client could still hold an
      // account that the emulator has dropped.
      await Promise.all(clients.map((c) => c.auth.signOut()));
      await clearAuth();
      // The setting lives in the emulator and outlasts a test that turned it on, so it is put back
      // before the next one.
      await setEmailEnumerationProtection(false);
      return clients;
    },
    setEmailEnumerationProtection,
    async codes(email, kind) {
      return (await oobCodes(email))
        .filter((c) => c.requestType === kinds[kind])
        .map((c) => c.oobCode);
    },
    async applyCode(email, code, newPassword) {
      const sent = (await oobCodes(email)).find((c) => c.oobCode === code);
      if (!sent) throw new Error(`no code ${code} for ${email}`);
      await followOobLink(sent, newPassword);
    },
    setAdministrator: setAdministratorClaim,
  };
}

describe('firebase', () => {
  // The store cases run signed out, so the rules have to be open before the first of them.
  beforeAll(async () => {
    await setFirestoreRules(OPEN_RULES);
  });
  backendContract(firebaseHarness());
});
