// Starts what the journeys run against: the emulators and the web build on 127.0.0.1.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startEmulators } from '../scripts/emulators.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

export default async function globalSetup() {
  const emulators = await startEmulators();
  const web = await serveWeb({
    dir: path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist'),
  });
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
    await emulators.stop();
  };
}
