/*
 * Checks what becomes of texts typed into forms once the account that typed them is gone. The
 * input holders are imported module-level objects, so they outlive each test and are shared by all
 * of them, while the memory backend is new each time. Each test follows one order: sign an account
 * in, start the watch on its auth service, fill the holders, then change who is signed in. The
 * texts left in the holders afterwards are the result that counts.
 */
import { dashboardInputs } from '../dashboard/dashboardInputs';
import { signedInUser } from '../session/signedInMember';
import { changeMemberPassword } from '../memberServices/passwordChange';
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';
import { passwordChangeInputs } from '../profiles/profileInputs';
import { PASSWORD, seedAccount } from '../testing/accounts';
import { createTestServices } from '../testing/createTestServices';
import type { InputHolder } from '../ui/InputHolder';
import { forgetKeptCredentialsWhenAccountLeaves } from '../session/keptCredentials';
import {
  registrationInputs as registration,
  signInInputs as signIn,
  verificationInputs as verification,
} from './accountInputs';
import { signOutMember } from '../session/signOut';

// Keeps log output out of the test report; the mock is set once and holds for every test below.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** Every kept field that holds a password or an identity number. */
const sensitive: Record<string, InputHolder> = {
  'sign-in password': signIn.controllerPassword,
  'registration password': registration.controllerPassword,
  'registration retyped password': registration.controllerRPassword,
  'registration NIN': registration.controllerNIN,
  "registration driver's licence": registration.controllerDriversLicense,
  "registration voter's card": registration.controllerVotersCard,
  'registration CAC': registration.controllerCAC,
  'registration TIN': registration.controllerTIN,
  'verification NIN': verification.controllerNIN,
  "verification driver's licence": verification.controllerDriversLicense,
  "verification voter's card": verification.controllerVotersCard,
  'verification CAC': verification.controllerCAC,
  'verification TIN': verification.controllerTIN,
  'current password': passwordChangeInputs.controllerCurrentPassword,
  'new password': passwordChangeInputs.controllerNewPassword,
};

/** Kept texts that stay whoever signs in next. */
const kept: Record<string, InputHolder> = {
  'sign-in address': signIn.controllerEmail,
  'registration address': registration.controllerEmail,
  'registration first name': registration.controllerFirstName,
  'message subject': dashboardInputs.controllerSubject,
};

/**
 * Turns the holders into a plain name-to-text object, so that one `toEqual` compares them all and
 * a failure names the field that differs.
 */
const texts = (holders: Record<string, InputHolder>) =>
  Object.fromEntries(Object.entries(holders).map(([name, holder]) => [name, holder.text]));

/**
 * Each holder gets a text made from its own name, such as "typed sign-in address", so a holder
 * that was emptied or got another's text shows up. It also overwrites whatever an earlier test
 * left behind.
 */
function typeEverything() {
  for (const [name, holder] of Object.entries({ ...sensitive, ...kept }))
    holder.set(`typed ${name}`);
}

async function signedIn(backend: MemoryBackend) {
  await seedAccount(backend, { signedIn: true });
}

describe('the kept passwords and identity numbers', () => {
  it.each<[string, (backend: MemoryBackend) => Promise<unknown>]>([
    ['the member signs out', (backend) => signOutMember({ backend })],
    [
      'the password is changed',
      (backend) =>
        changeMemberPassword(
          createTestServices({ backend }),
          'ada@example.com',
          PASSWORD,
          'Brand-New-Pass-9',
        ),
    ],
    ['the account is deleted', (backend) => backend.auth.deleteCurrentUser()],
  ])('are emptied when %s; the addresses and other texts stay', async (_name, leave) => {
    const backend = createMemoryBackend();
    await signedIn(backend);
    // The watch starts with an account already signed in and before the typing, so what empties
    // the holders can only be the departure that follows.
    forgetKeptCredentialsWhenAccountLeaves(backend.auth);
    typeEverything();
    await leave(backend);
    // Confirms that the row really ended with nobody signed in; this includes the password change,
    // which must not leave the old session open.
    expect(signedInUser({ backend })).toBeNull();
    // The expected object is built from the keys of `sensitive`, so a holder added there is
    // covered without touching this test.
    expect(texts(sensitive)).toEqual(
      Object.fromEntries(Object.keys(sensitive).map((name) => [name, ''])),
    );
    expect(texts(kept)).toEqual(
      Object.fromEntries(Object.keys(kept).map((name) => [name, `typed ${name}`])),
    );
  });

  it('stay while the account stays, and when another account signs in over it', async () => {
    const backend = createMemoryBackend();
    await signedIn(backend);
    const stop = forgetKeptCredentialsWhenAccountLeaves(backend.auth);
    typeEverything();
    // Creating an account signs it in directly over the first one. The session passes from one
    // user to another without a signed-out state, and that alone must not empty the password.
    await backend.auth.createUserWithEmailAndPassword('other@example.com', PASSWORD);
    expect(signIn.controllerPassword.text).toBe('typed sign-in password');
    // Ends the watch. The sign-out after it would otherwise empty the field, so the unchanged text
    // proves that the returned function detaches the listener.
    stop();
    await backend.auth.signOut();
    expect(signIn.controllerPassword.text).toBe('typed sign-in password');
  });
});
