// Global set-up of the emulator test project: starts both emulators once for the run.
import { startEmulators } from '../emulators.mjs';

/** @import { RunningEmulators } from '../emulators.mjs' */

/** What the teardown finds: jest keeps the set-up's globals for it, and only them. */
const run = /** @type {typeof globalThis & { __ORDOVAN_EMULATORS__?: RunningEmulators }} */ (
  globalThis
);

export default async function setup() {
  const emulators = await startEmulators();
  run.__ORDOVAN_EMULATORS__ = emulators;
  process.env.FIRESTORE_EMULATOR_HOST = emulators.firestore;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = emulators.auth.replace(/^http:\/\//, '');
  process.env.EMULATOR_PROJECT_ID = emulators.projectId;
  // The tests' firebase-admin apps need no cloud credentials on the emulators: no lookup of a
  // cloud metadata server (as the operator tool's skipMetadataLookup does).
  process.env.METADATA_SERVER_DETECTION ??= 'none';
}
