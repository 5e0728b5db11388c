import { forgetKeptCredentials } from '../session/keptCredentials';
import { signOutMember } from '../session/signOut';
import { isWrongPassword } from '../session/wrongPassword';
import { debugLog, failureText } from '../platform/debugLog';
import { done, failed, type Outcome } from '../platform/outcome';
import type { MemberServices } from '../session/memberContext';

export type PasswordChangeProblem =
  /** The current password was refused at the confirmation. */
  | 'wrongPassword'
  /** The new password was refused as a wrong password by the update. */
  | 'wrongCurrentPassword'
  | 'failed';

/**
 * Confirms the current password, sets the new one, forgets the kept passwords and signs the
 * member out. The confirmation
 * starts before this returns its promise, so a caller that does not wait still has it running.
 */
export function changeMemberPassword(
  services: MemberServices,
  email: string,
  currentPassword: string,
  newPassword: string,
): Promise<Outcome<PasswordChangeProblem>> {
  const { auth } = services.backend;
  const refused = (error: unknown, wrong: PasswordChangeProblem) => {
    debugLog(failureText(error));
    return failed(isWrongPassword(error, 'passwordChange') ? wrong : 'failed');
  };
  return auth.reauthenticate(email, currentPassword).then(
    async () => {
      try {
        await auth.updatePassword(newPassword);
      } catch (error) {
        return refused(error, 'wrongCurrentPassword');
      }
      // The old password kept in the sign-in field would only fail the next sign-in.
      forgetKeptCredentials();
      await signOutMember(services);
      return done;
    },
    (error: unknown) => refused(error, 'wrongPassword'),
  );
}
