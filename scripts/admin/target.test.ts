import { targetOf } from './target';

const LOCAL = { firestore: '127.0.0.1:8080', auth: '127.0.0.1:9099', projectId: 'demo-ordovan' };

describe('the network the tool changes', () => {
  it('is the emulators unless a project is named, and says which', () => {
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
