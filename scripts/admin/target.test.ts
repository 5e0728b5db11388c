/*
 * Checks that naming a project alone decides between emulators and real data, and that appFor
 * edits the environment object it is handed to match.
 */
import { appFor, targetOf } from './target';

const LOCAL = { firestore: '127.0.0.1:8080', auth: '127.0.0.1:9099', projectId: 'demo-ordovan' };

describe('the network the tool changes', () => {
  it('is the emulators unless a project is named, and says which', () => {
    // Only the Firestore address is in this environment, so it overrides LOCAL's port 8080 while
    // auth falls back to LOCAL's 9099.
    const local = targetOf(undefined, LOCAL, { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1' });
    expect(local).toMatchObject({
      emulators: true,
      firestore: '127.0.0.1:1',
      auth: '127.0.0.1:9099',
    });
    expect(local.description).toMatch(/local emulators .*Firestore 127\.0\.0\.1:1/);

    // A named project is never the emulators, whatever the environment says.
    const real = targetOf('ordovan-prod', LOCAL, { FIRESTORE_EMULATOR_HOST: '127.0.0.1:1' });
    expect(real).toEqual({
      projectId: 'ordovan-prod',
      emulators: false,
      description: 'the Firebase project "ordovan-prod" (real data)',
    });
  });
});

describe('the firebase-admin app of a target', () => {
  it('skips the cloud metadata lookup on the emulators only', () => {
    const onEmulators: Record<string, string | undefined> = {};
    // appFor returns an existing app of the same name before touching the environment, so these
    // expectations need this to be the first emulator app made in the process.
    appFor(targetOf(undefined, LOCAL, {}), onEmulators as NodeJS.ProcessEnv);
    expect(onEmulators).toMatchObject({
      METADATA_SERVER_DETECTION: 'none',
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
    });

    const onProject: Record<string, string | undefined> = {
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
    };
    // The project's name gives this app a different name from the emulators' one, so appFor
    // reaches the deletes instead of returning early.
    appFor(targetOf('ordovan-prod', LOCAL), onProject as NodeJS.ProcessEnv);
    expect(onProject).toEqual({});
  });
});
