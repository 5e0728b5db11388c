// Which network the tool works on: the local emulators of the demo, or a real Firebase project.
import { applicationDefault, getApps, initializeApp, type App } from 'firebase-admin/app';

/** Where the demo's emulators listen when the environment does not say. */
export interface LocalEmulators {
  readonly firestore: string;
  readonly auth: string;
  readonly projectId: string;
}

export interface Target {
  readonly projectId: string;
  readonly emulators: boolean;
  /** The emulators' addresses, host:port, when it is the emulators. */
  readonly firestore?: string;
  readonly auth?: string;
  /** What the tool says before it changes anything. */
  readonly description: string;
}

/** The emulators of the demo by default (same ports and project id); a project only when named. */
export function targetOf(
  project: string | undefined,
  local: LocalEmulators,
  env: Readonly<Record<string, string | undefined>> = process.env,
): Target {
  if (project !== undefined) {
    return {
      projectId: project,
      emulators: false,
      description: `the Firebase project "${project}" (real data)`,
    };
  }
  const firestore = env.FIRESTORE_EMULATOR_HOST || local.firestore;
  const auth = env.FIREBASE_AUTH_EMULATOR_HOST || local.auth;
  const projectId = env.EMULATOR_PROJECT_ID || local.projectId;
  return {
    projectId,
    emulators: true,
    firestore,
    auth,
    description: `the local emulators (project ${projectId}, Firestore ${firestore}, Auth ${auth})`,
  };
}

/**
 * Off Google Cloud, the auth library under firebase-admin looks for a cloud metadata server when a
 * client starts and warns when it finds none. The emulators take no credentials, so on them the
 * lookup is switched off the way gcp-metadata documents (`METADATA_SERVER_DETECTION`), unless the
 * environment already says otherwise.
 */
export function skipMetadataLookup(env: NodeJS.ProcessEnv = process.env): void {
  env.METADATA_SERVER_DETECTION ??= 'none';
}

/** The firebase-admin app of the target, made once per process. */
export function appFor(target: Target, env: NodeJS.ProcessEnv = process.env): App {
  const name = `ordovan-admin-${target.emulators ? 'emulators' : target.projectId}`;
  const existing = getApps().find((a) => a.name === name);
  if (existing) return existing;
  if (target.emulators) {
    // firebase-admin finds the emulators through these.
    env.FIRESTORE_EMULATOR_HOST = target.firestore;
    env.FIREBASE_AUTH_EMULATOR_HOST = target.auth;
    skipMetadataLookup(env);
    return initializeApp({ projectId: target.projectId }, name);
  }
  // firebase-admin goes to the emulators whenever these are set; a real project must not.
  delete env.FIRESTORE_EMULATOR_HOST;
  delete env.FIREBASE_AUTH_EMULATOR_HOST;
  return initializeApp({ projectId: target.projectId, credential: applicationDefault() }, name);
}
