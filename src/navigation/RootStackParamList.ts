/** Every screen of the app and what it is opened with. */
export type RootStackParamList = {
  LandingPage: undefined;
};
