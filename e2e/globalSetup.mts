// Starts what the journeys run against: the emulators and the web build on 127.0.0.1.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startEmulators } from '../scripts/emulators.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

export default async function globalSetup() {
  const emulators = await startEmulators();
  process.env.FIRESTORE_EMULATOR_HOST = emulators.firestore;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulators.auth.replace(/^http:\/\//, '');
  process.env.EMULATOR_PROJECT_ID = emulators.projectId;
  const web = await serveWeb({
    dir: path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist'),
  });
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
    await emulators.stop();
  };
}
