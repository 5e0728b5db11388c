// The one-time steps of a deployment, until the operator tool takes them over:
//   tsx scripts/operations/cli.ts members-private     [--project ID]
//   tsx scripts/operations/cli.ts membership-counter  [--project ID]
// Without --project they change the local emulators; with it, that real project, through the
// application default credentials.
import { initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore } from 'firebase-admin/firestore';

import { ensureMembershipCounter } from './membershipCounter';
import { migrateMembersPrivate } from './migrateMembersPrivate';

const STEPS = {
  'members-private': async (db) => {
    const { moved, alreadyDone } = await migrateMembersPrivate(db);
    return `Moved the private fields of ${moved} members; ${alreadyDone} had none left to move.`;
  },
  'membership-counter': async (db) => {
    const { created, value } = await ensureMembershipCounter(db);
    return created
      ? `Created the membership counter at ${value}.`
      : `The membership counter exists already, at ${value}; left as it is.`;
  },
} satisfies Record<string, (db: Firestore) => Promise<string>>;

type Step = keyof typeof STEPS;

export interface Target {
  readonly step: Step;
  readonly projectId: string;
  /** The emulator's host and port, or undefined for the real project. */
  readonly emulatorHost: string | undefined;
}

/** The local emulators: their project and the Firestore emulator's address. */
export interface LocalEmulators {
  readonly projectId: string;
  readonly host: string;
}

/**
 * Reads the step and the project from the arguments; throws on anything else. Without a project
 * the step runs on the emulators of `FIRESTORE_EMULATOR_HOST`, or else the local ones.
 */
export function parseArguments(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  local: LocalEmulators,
): Target {
  const [step, ...rest] = args;
  if (step === undefined || !(step in STEPS)) {
    throw new Error(`Name a step: ${Object.keys(STEPS).join(' or ')}`);
  }
  if (rest.length === 0) {
    return {
      step: step as Step,
      projectId: local.projectId,
      emulatorHost: env.FIRESTORE_EMULATOR_HOST ?? local.host,
    };
  }
  const [flag, projectId, ...more] = rest;
  if (flag !== '--project' || projectId === undefined || projectId === '' || more.length > 0) {
    throw new Error('The only option is --project ID');
  }
  return { step: step as Step, projectId, emulatorHost: undefined };
}

export function describeTarget(target: Target): string {
  return target.emulatorHost === undefined
    ? `Running ${target.step} on the real project ${target.projectId}.`
    : `Running ${target.step} on the emulator at ${target.emulatorHost}, project ${target.projectId}.`;
}

async function main(): Promise<void> {
  const { ports, PROJECT_ID } = await import('../ports.mjs');
  const target = parseArguments(process.argv.slice(2), process.env, {
    projectId: PROJECT_ID,
    host: `127.0.0.1:${ports.firestore}`,
  });
  if (target.emulatorHost === undefined) delete process.env.FIRESTORE_EMULATOR_HOST;
  else process.env.FIRESTORE_EMULATOR_HOST = target.emulatorHost;
  console.log(describeTarget(target));
  const db = getFirestore(initializeApp({ projectId: target.projectId }, 'operations'));
  console.log(await STEPS[target.step](db));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
