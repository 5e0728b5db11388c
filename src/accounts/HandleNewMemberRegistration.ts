import { showApplicationErrorBanner } from './statusNotices';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { bannerColors, showTopBanner } from '../ui/notices/topBanner';
import {
  startRegistration,
  type RegistrationData,
  type RegistrationProblem,
  type RegistrationServices,
} from './memberRegistration';

export type { RegistrationData } from './memberRegistration';

export interface RegistrationNavigator {
  push(screen: keyof Pick<RootStackParamList, 'MemberShipSignIn'>): void;
}

function showRegistrationProblem(problem: RegistrationProblem): void {
  switch (problem) {
    case 'refused':
      showTopBanner({ text: 'Email has already been taken', color: bannerColors.failure });
      return;
    case 'accountRemoved':
      showApplicationErrorBanner();
      return;
    case 'stopped':
  }
}

/** Turns a completed registration form into a pending member. Make a fresh object per submission. */
export class HandleNewMemberRegistration {
  constructor(private readonly services: RegistrationServices) {}

  /**
   * Completes once the member record's write has started; the rest of the chain goes on after and
   * ends with the success notice and the sign-in screen. Rejects when the membership counter is
   * missing or the picture could not be uploaded, after the account was removed and the applicant
   * told.
   */
  async signUpNewMembers(data: RegistrationData, navigator: RegistrationNavigator): Promise<void> {
    const started = await startRegistration(this.services, data);
    if (!started.ok) {
      showRegistrationProblem(started.problem);
      if (started.problem === 'accountRemoved') {
        throw new Error('The registration stopped before any record was written');
      }
      return;
    }
    void started.value.finished.then((end) => {
      if (!end.ok) {
        showRegistrationProblem(end.problem);
        return;
      }
      showTopBanner({
        text: 'Registration Successful. Confirmation Link has been sent',
        color: bannerColors.success,
        icon: 'approval',
        durationMs: 5000,
        swipeToDismiss: true,
      });
      navigator.push('MemberShipSignIn');
    });
  }
}
