// Starts what the journeys run against: the emulators, the mail sink and the web builds on
// 127.0.0.1, the one on the in-memory back end and the operators' console each on a port of its own.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startEmulators } from '../scripts/emulators.mjs';
import { startImageSink } from '../scripts/image-sink.mjs';
import { startMailSink } from '../scripts/mail-sink.mjs';
import { ports } from '../scripts/ports.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';

export default async function globalSetup() {
  const emulators = await startEmulators();
  process.env.FIRESTORE_EMULATOR_HOST = emulators.firestore;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulators.auth.replace(/^http:\/\//, '');
  process.env.EMULATOR_PROJECT_ID = emulators.projectId;
  // The journeys' firebase-admin talks to the emulators only: no cloud metadata server to look for.
  process.env.METADATA_SERVER_DETECTION ??= 'none';
  const here = path.dirname(fileURLToPath(import.meta.url));
  const mailFile = path.join(here, '.output', 'mails.json');
  fs.rmSync(mailFile, { force: true });
  const mailSink = await startMailSink({ file: mailFile });
  process.env.MAIL_SINK_URL = mailSink.url;
  const imageSink = await startImageSink({ dir: path.join(here, '.output', 'images') });
  process.env.IMAGE_SINK_URL = imageSink.url;
  const web = await serveWeb({ dir: path.join(here, '..', 'dist') });
  const memoryWeb = await serveWeb({
    dir: path.join(here, '..', 'dist-memory'),
    port: ports.memoryWeb,
  });
  const consoleWeb = await serveWeb({
    dir: path.join(here, '..', 'dist-console'),
    port: ports.console,
  });
  // Journeys of the console open the member app too.
  process.env.MEMBER_APP_URL = web.url;
  return async () => {
    await new Promise((resolve) => web.server.close(resolve));
    await new Promise((resolve) => consoleWeb.server.close(resolve));
    await new Promise((resolve) => memoryWeb.server.close(resolve));
    await mailSink.close();
    await imageSink.close();
    await emulators.stop();
  };
}
