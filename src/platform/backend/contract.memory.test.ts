// The back-end contract on the memory back end: the same suite as on the emulators.
import { backendContract, type ContractHarness } from './contractSuite';
import { createMemoryBackend, type MemoryBackend } from './memory';

function memoryHarness(): ContractHarness {
  // Replaced by clients() before each test. The other methods read the variable when called, so
  // they act on the running test's back end.
  let backend: MemoryBackend = createMemoryBackend();
  return {
    async clients() {
      backend = createMemoryBackend();
      // Opened from the first client, so that both share data and accounts while each keeps its
      // own signed-in user.
      return [backend, backend.openClient()];
    },
    async setEmailEnumerationProtection(on) {
      backend.accounts.emailEnumerationProtection = on;
    },
    async codes(email, kind) {
      return backend.accounts
        .sentCodes(email)
        .filter((c) => c.kind === kind)
        .map((c) => c.code);
    },
    // The code alone finds its account here, so the address goes unused.
    async applyCode(_email, code, newPassword) {
      backend.accounts.applyCode(code, newPassword);
    },
    async setAdministrator(uid, admin) {
      backend.accounts.setAdministrator(uid, admin);
    },
  };
}

describe('memory', () => {
  backendContract(memoryHarness());
});
