// Runs before each test file of the emulator project: no data or accounts carry over between files.
import fs from 'node:fs';
import path from 'node:path';

import { setLogLevel } from 'firebase/firestore';

import { dropAllListsAhead } from '../../src/records/followAhead';
import { closeFirebaseBackends, resetEmulators } from '../../src/testing/emulators';

jest.setTimeout(30000);
// Refused writes and denied reads are what many tests expect; the SDK need not warn of them.
setLogLevel('silent');

const rules = fs.readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

beforeAll(async () => {
  await resetEmulators(rules);
});

afterAll(async () => {
  // Lists a sign-in read ahead stop before their clients close, not with an error after the file.
  dropAllListsAhead();
  await closeFirebaseBackends();
});
