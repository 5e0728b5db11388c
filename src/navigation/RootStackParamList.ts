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
};

export type ScreenName = keyof RootStackParamList;
