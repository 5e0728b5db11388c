import { bannerColors, showTopBanner } from './topBanner';

const STATUS_NOTICE = { icon: 'approval', durationMs: 5000, swipeToDismiss: true } as const;

export function showAwaitingApprovalBanner(): void {
  showTopBanner({
    ...STATUS_NOTICE,
    text: 'Account Awaiting Approval',
    color: bannerColors.success,
  });
}

/** A step of an application (registration, identity verification) that could not be done. */
export function showApplicationErrorBanner(): void {
  showTopBanner({
    text: 'An error occured while carrying out your Application',
    color: bannerColors.failure,
    icon: 'error',
    durationMs: 5000,
    swipeToDismiss: true,
  });
}

/** Start-up shows it on green, sign-in on red. */
export function showDeactivatedBanner(color: string): void {
  showTopBanner({ ...STATUS_NOTICE, text: 'Account Currently deactivated', color });
}
