import { showApplicationErrorBanner } from '../ui/notices/statusNotices';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { bannerColors, showTopBanner } from '../ui/notices/topBanner';
import {
  startRegistration,
  type RegistrationData,
  type RegistrationProblem,
  type RegistrationServices,
} from './memberRegistration';

export type { RegistrationData } from './memberRegistration';

/** What the registration needs of its screen: opening a screen on top, and taking a retry. */
export interface RegistrationScreen {
  push(screen: keyof Pick<RootStackParamList, 'MemberShipSignIn'>): void;
  /**
   * The registration stopped after its account was created: the screen lets the member submit
   * again, which completes the same account.
   */
  registrationFailed(): void;
}

function showRegistrationProblem(problem: RegistrationProblem, screen: RegistrationScreen): void {
  switch (problem) {
    case 'refused':
      showTopBanner({ text: 'Email has already been taken', color: bannerColors.failure });
      return;
    case 'failed':
      showApplicationErrorBanner();
      screen.registrationFailed();
  }
}

/** Turns a completed registration form into a pending member. Make a fresh object per submission. */
export class HandleNewMemberRegistration {
  constructor(private readonly services: RegistrationServices) {}

  /**
   * Completes once the member record's write has started, or once the registration has ended
   * short; the rest of the chain goes on after and ends with the success notice and the sign-in
   * screen. A failure after the account was created shows the application error banner and hands
   * the screen its retry.
   */
  async signUpNewMembers(data: RegistrationData, screen: RegistrationScreen): Promise<void> {
    const started = await startRegistration(this.services, data);
    if (!started.ok) {
      showRegistrationProblem(started.problem, screen);
      return;
    }
    void started.value.finished.then((end) => {
      if (!end.ok) {
        showRegistrationProblem(end.problem, screen);
        return;
      }
      showTopBanner({
        text: 'Registration Successful. Confirmation Link has been sent',
        color: bannerColors.success,
        icon: 'approval',
        durationMs: 5000,
        swipeToDismiss: true,
      });
      screen.push('MemberShipSignIn');
    });
  }
}
