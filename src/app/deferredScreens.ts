import type { ScreenName } from '../navigation/RootStackParamList';
import { afterFrame } from '../platform/afterFrame';

/*
 * Every screen but the start screen, each module required when the screen is first drawn or when
 * `preloadScreens` reaches it. The first frame evaluates none of them, and the start screen's
 * wait evaluates them all, one between two frames, so that no screen waits for its module later.
 * (Metro keeps them in the one bundle; only their evaluation waits.)
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const deferredScreens = {
  PreAction: () =>
    (require('../startup/screens/PreAction') as typeof import('../startup/screens/PreAction'))
      .PreAction,
  MemberShipSignIn: () =>
    (
      require('../accounts/screens/MemberShipSignIn') as typeof import('../accounts/screens/MemberShipSignIn')
    ).MemberShipSignIn,
  MemberDashBoard: () =>
    (
      require('../dashboard/screens/MemberDashBoard') as typeof import('../dashboard/screens/MemberDashBoard')
    ).MemberDashBoard,
  NotVerified: () =>
    (require('../accounts/screens/NotVerified') as typeof import('../accounts/screens/NotVerified'))
      .NotVerified,
  AccountAwaitingConfirmation: () =>
    (
      require('../accounts/screens/AccountAwaitingConfirmation') as typeof import('../accounts/screens/AccountAwaitingConfirmation')
    ).AccountAwaitingConfirmation,
  GetStarted: () =>
    (require('../startup/screens/GetStarted') as typeof import('../startup/screens/GetStarted'))
      .GetStarted,
  NewMemberRegistration: () =>
    (
      require('../accounts/screens/NewMemberRegistration') as typeof import('../accounts/screens/NewMemberRegistration')
    ).NewMemberRegistration,
  ResetPassword: () =>
    (
      require('../accounts/screens/ResetPassword') as typeof import('../accounts/screens/ResetPassword')
    ).ResetPassword,
  AboutUsScreen: () =>
    (
      require('../startup/screens/AboutUsScreen') as typeof import('../startup/screens/AboutUsScreen')
    ).AboutUsScreen,
  TermsAndCondition: () =>
    (
      require('../startup/screens/TermsAndCondition') as typeof import('../startup/screens/TermsAndCondition')
    ).TermsAndCondition,
  QuickPostPage: () =>
    (
      require('../dashboard/screens/QuickPostPage') as typeof import('../dashboard/screens/QuickPostPage')
    ).QuickPostPage,
  SupportRequest: () =>
    (
      require('../dashboard/screens/SupportRequest') as typeof import('../dashboard/screens/SupportRequest')
    ).SupportRequest,
  VerifyAccountScreen: () =>
    (
      require('../accounts/screens/VerifyAccountScreen') as typeof import('../accounts/screens/VerifyAccountScreen')
    ).VerifyAccountScreen,
  MembersProfileScreen: () =>
    (
      require('../profiles/screens/MembersProfileScreen') as typeof import('../profiles/screens/MembersProfileScreen')
    ).MembersProfileScreen,
  MembersCategory: () =>
    (
      require('../profiles/screens/MembersCategory') as typeof import('../profiles/screens/MembersCategory')
    ).MembersCategory,
  TransactionalProfile: () =>
    (
      require('../profiles/screens/TransactionalProfile') as typeof import('../profiles/screens/TransactionalProfile')
    ).TransactionalProfile,
  ShowMembersProfileForTrans: () =>
    (
      require('../profiles/screens/ShowMembersProfileForTrans') as typeof import('../profiles/screens/ShowMembersProfileForTrans')
    ).ShowMembersProfileForTrans,
  NewDealConnect: () =>
    (require('../deals/screens/NewDealConnect') as typeof import('../deals/screens/NewDealConnect'))
      .NewDealConnect,
  SaveDealsScreen: () =>
    (
      require('../deals/screens/SaveDealsScreen') as typeof import('../deals/screens/SaveDealsScreen')
    ).SaveDealsScreen,
  AfterDealConnectScreen: () =>
    (
      require('../deals/screens/AfterDealConnectScreen') as typeof import('../deals/screens/AfterDealConnectScreen')
    ).AfterDealConnectScreen,
  DealConnectProjectScreen: () =>
    (
      require('../deals/screens/DealConnectProjectScreen') as typeof import('../deals/screens/DealConnectProjectScreen')
    ).DealConnectProjectScreen,
  InterestedDealsScreen: () =>
    (
      require('../deals/screens/InterestedDealsScreen') as typeof import('../deals/screens/InterestedDealsScreen')
    ).InterestedDealsScreen,
  CreatedDealsScreen: () =>
    (
      require('../deals/screens/CreatedDealsScreen') as typeof import('../deals/screens/CreatedDealsScreen')
    ).CreatedDealsScreen,
  DealShareProjects: () =>
    (
      require('../deals/screens/DealShareProjects') as typeof import('../deals/screens/DealShareProjects')
    ).DealShareProjects,
} satisfies Partial<Record<ScreenName, () => unknown>>;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Requires the deferred screens one at a time, each in a task of its own, from the task after the
 * next frame on: the frame that draws the start screen waits for none of them. The returned
 * function stops what is left.
 */
export function preloadScreens(): () => void {
  const loaders: (() => unknown)[] = Object.values(deferredScreens);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const load = (index: number) => {
    const loader = loaders[index];
    if (!loader) return;
    loader();
    timer = setTimeout(() => load(index + 1), 0);
  };
  const cancel = afterFrame(() => load(0));
  return () => {
    cancel();
    if (timer !== null) clearTimeout(timer);
  };
}
