// Runs before each test file of the emulator project: no data or accounts carry over between files.
import fs from 'node:fs';
import path from 'node:path';

import { closeFirebaseBackends, resetEmulators } from '../../src/testing/emulators';

const rules = fs.readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

beforeAll(async () => {
  await resetEmulators(rules);
});

afterAll(async () => {
  await closeFirebaseBackends();
});
