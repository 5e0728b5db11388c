// The ID token that the security rules read follows the address's verification.
import { createUserAsOperator } from '../../../testing/emulatorAccounts';
import { emulatorBackend, followOobLink, oobCodes } from '../../../testing/emulators';
import { makeMember } from '../../../testing/memberFixtures';
import { writeAsOperator } from '../../../testing/operator';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

const EMAIL = 'late.verifier@example.com';
const PASSWORD = 'Str0ng-Pass!';

/**
 * Turns the outcome into a string, so the same query can be compared before and after
 * verification: 'read' when it resolves, otherwise the error's code.
 */
async function readFeeds(backend: ReturnType<typeof emulatorBackend>): Promise<string> {
  try {
    await backend.store.queryEqual('Feeds', 'FeedStatus', 'Open');
    return 'read';
  } catch (error) {
    return (error as { code: string }).code;
  }
}

it('lets a member in as soon as the address is verified, without signing in again', async () => {
  const { uid } = await createUserAsOperator({ email: EMAIL, password: PASSWORD, verified: false });
  await writeAsOperator('Members', uid, makeMember({ uid }));
  const backend = emulatorBackend('late-verifier');
  await backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
  // Signing in while unverified gives the client a token whose claim says so, which makes this
  // refusal the baseline for the last check.
  expect(await readFeeds(backend)).toBe('permission-denied');

  await backend.auth.sendEmailVerification();
  const [code] = (await oobCodes(EMAIL)).filter((c) => c.requestType === 'VERIFY_EMAIL');
  // Following the link changes the account on the emulator, while the signed-in client still holds
  // its earlier user data and token.
  await followOobLink(code as NonNullable<typeof code>);
  expect(await backend.auth.reload()).toMatchObject({ emailVerified: true });
  // No second sign-in happens in between, so this passes only if reload() also replaced the token.
  expect(await readFeeds(backend)).toBe('read');
});
