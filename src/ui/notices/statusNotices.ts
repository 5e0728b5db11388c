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

/**
 * A write the member's limits refuse: sooner than the pause after the last one of its kind, or
 * more of them than a day allows. Nothing was written and the typed text stays.
 */
export function showWriteLimitBanner(reached: 'tooSoon' | 'dailyLimit'): void {
  showTopBanner({
    text:
      reached === 'tooSoon'
        ? 'Kindly wait a few seconds before you try again'
        : 'You have reached the limit for today. Kindly try again tomorrow',
    color: bannerColors.failure,
    icon: 'error',
    durationMs: 5000,
    swipeToDismiss: true,
  });
}
