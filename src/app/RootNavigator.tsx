/*
 * Puts the app's screens in one native stack and wraps each in the same two layers. LandingPage is
 * imported directly because the app normally opens on it; the others come through getComponent,
 * which the stack calls when it renders that route, so importing this module evaluates none of
 * them. preloadScreens calls the same loaders in the background, and as require caches a module,
 * whichever comes first evaluates it and the other gets the same component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LiveListsProvider } from '../records/useLiveList';
import { LandingPage } from '../startup/screens/LandingPage';
import { deferredScreens } from './deferredScreens';
import { LoadingBoundary } from '../ui/LoadingPage';
import type { RootStackParamList } from '../navigation/RootStackParamList';

/**
 * Created once, outside any component: a stack made during a render would be a new component type
 * each time, and React would unmount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** First screens of a path: the back gesture asks to leave the app instead of closing them. */
const firstScreen = { gestureEnabled: false } as const;

/**
 * The start route only counts when the stack first builds its state; changing the prop later moves
 * nobody. AppRoot also takes a missing name to mean LandingPage when it decides whether to wait
 * for the fonts, so the two defaults must change together.
 */
export function RootNavigator(props: { initialRouteName?: keyof RootStackParamList }) {
  // screenLayout runs for each screen separately, so two screens on the stack have separate
  // providers, and a popped screen takes its own with it. A screen's options are merged over
  // screenOptions: firstScreen turns the gesture off and keeps the hidden header and the
  // animation.
  return (
    <Stack.Navigator
      initialRouteName={props.initialRouteName ?? 'LandingPage'}
      screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}
      screenLayout={({ children }) => (
        <LoadingBoundary>
          <LiveListsProvider>{children}</LiveListsProvider>
        </LoadingBoundary>
      )}
    >
      <Stack.Screen name="LandingPage" component={LandingPage} />
      <Stack.Screen
        name="PreAction"
        getComponent={deferredScreens.PreAction}
        options={firstScreen}
      />
      <Stack.Screen name="GetStarted" getComponent={deferredScreens.GetStarted} />
      <Stack.Screen name="AboutUsScreen" getComponent={deferredScreens.AboutUsScreen} />
      <Stack.Screen name="TermsAndCondition" getComponent={deferredScreens.TermsAndCondition} />
      <Stack.Screen name="MemberShipSignIn" getComponent={deferredScreens.MemberShipSignIn} />
      <Stack.Screen name="ResetPassword" getComponent={deferredScreens.ResetPassword} />
      <Stack.Screen
        name="NotVerified"
        getComponent={deferredScreens.NotVerified}
        options={firstScreen}
      />
      <Stack.Screen
        name="AccountAwaitingConfirmation"
        getComponent={deferredScreens.AccountAwaitingConfirmation}
        options={firstScreen}
      />
      <Stack.Screen
        name="MemberDashBoard"
        getComponent={deferredScreens.MemberDashBoard}
        options={firstScreen}
      />
      <Stack.Screen name="QuickPostPage" getComponent={deferredScreens.QuickPostPage} />
      <Stack.Screen name="SupportRequest" getComponent={deferredScreens.SupportRequest} />
      <Stack.Screen name="VerifyAccountScreen" getComponent={deferredScreens.VerifyAccountScreen} />
      <Stack.Screen
        name="MembersProfileScreen"
        getComponent={deferredScreens.MembersProfileScreen}
      />
      <Stack.Screen name="MembersCategory" getComponent={deferredScreens.MembersCategory} />
      <Stack.Screen
        name="TransactionalProfile"
        getComponent={deferredScreens.TransactionalProfile}
      />
      <Stack.Screen
        name="ShowMembersProfileForTrans"
        getComponent={deferredScreens.ShowMembersProfileForTrans}
      />
      <Stack.Screen
        name="NewMemberRegistration"
        getComponent={deferredScreens.NewMemberRegistration}
      />
      <Stack.Screen name="NewDealConnect" getComponent={deferredScreens.NewDealConnect} />
      <Stack.Screen name="SaveDealsScreen" getComponent={deferredScreens.SaveDealsScreen} />
      <Stack.Screen
        name="AfterDealConnectScreen"
        getComponent={deferredScreens.AfterDealConnectScreen}
        options={firstScreen}
      />
      <Stack.Screen
        name="DealConnectProjectScreen"
        getComponent={deferredScreens.DealConnectProjectScreen}
      />
      <Stack.Screen
        name="InterestedDealsScreen"
        getComponent={deferredScreens.InterestedDealsScreen}
      />
      <Stack.Screen name="CreatedDealsScreen" getComponent={deferredScreens.CreatedDealsScreen} />
      <Stack.Screen name="DealShareProjects" getComponent={deferredScreens.DealShareProjects} />
    </Stack.Navigator>
  );
}
