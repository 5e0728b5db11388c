// A harness for the security rules: clients signed in as given users, or as the operator who
// bypasses the rules to put records in place.
import fs from 'node:fs';
import path from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
  type TokenOptions,
} from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';

import { type ServerTime, Timestamp, type WriteFields } from '../platform/backend/types';

export { assertFails, assertSucceeds };
/** Fixture fields (our Timestamps) in the form the SDK writes. */
export { toFirestoreFields as sdkFields } from '../platform/backend/firebase/convert';

/** The store's own time of the write, as the app dates every record a member writes. */
export const SERVER_TIME: ServerTime = { kind: 'serverTime' };

/** Fixture fields as the app writes them: each date is the store's time of the write. */
export function appDated(fields: WriteFields): WriteFields {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      value instanceof Timestamp ? SERVER_TIME : value,
    ]),
  );
}

export const RULES_PROJECT_ID = 'demo-ordovan-rules';

export interface RulesHarness {
  readonly env: RulesTestEnvironment;
  /** A client signed in as `uid`, with a verified e-mail address unless the token says otherwise. */
  as(uid: string, token?: TokenOptions): Firestore;
  /** A client that is not signed in. */
  anonymous(): Firestore;
  /** Writes records as the operator, bypassing the rules. */
  seed(write: (db: Firestore) => Promise<void>): Promise<void>;
}

export async function openRulesHarness(): Promise<RulesHarness> {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host)
    throw new Error('FIRESTORE_EMULATOR_HOST is not set: run this test in the emulator project');
  const [hostname, port] = host.split(':');
  const env = await initializeTestEnvironment({
    projectId: RULES_PROJECT_ID,
    firestore: {
      host: hostname,
      port: Number(port),
      rules: fs.readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8'),
    },
  });
  await env.clearFirestore();
  return {
    env,
    as: (uid, token) =>
      env
        .authenticatedContext(uid, { email_verified: true, ...token })
        .firestore() as unknown as Firestore,
    anonymous: () => env.unauthenticatedContext().firestore() as unknown as Firestore,
    seed: (write) =>
      env.withSecurityRulesDisabled((context) =>
        write(context.firestore() as unknown as Firestore),
      ),
  };
}
