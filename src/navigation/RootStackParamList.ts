import type { DocumentCopy } from '../platform/backend/documentCopy';

/** Every screen of the app and what it is opened with. */
export type RootStackParamList = {
  LandingPage: undefined;
  PreAction: undefined;
  GetStarted: undefined;
  AboutUsScreen: undefined;
  TermsAndCondition: undefined;
  MemberShipSignIn: undefined;
  ResetPassword: undefined;
  NotVerified: undefined;
  AccountAwaitingConfirmation: undefined;
  NewMemberRegistration: undefined;
  MemberDashBoard: undefined;
  /** Opened with a feed entry that names the quick post. */
  QuickPostPage: { feed: DocumentCopy };
  SupportRequest: undefined;
  VerifyAccountScreen: undefined;
  MembersProfileScreen: undefined;
  MembersCategory: undefined;
  NewDealConnect: undefined;
  AfterDealConnectScreen: undefined;
  DealConnectProjectScreen: { deal: DocumentCopy };
  DealShareProjects: { project: DocumentCopy };
  /** Opened with a transaction of the dashboard's list. */
  TransactionalProfile: { transaction: DocumentCopy };
  /** Opened with a member document of a transaction; its id is the member's uid. */
  ShowMembersProfileForTrans: { member: DocumentCopy };
  InterestedDealsScreen: undefined;
  CreatedDealsScreen: undefined;
  SaveDealsScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;
