import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountAwaitingConfirmation } from '../accounts/screens/AccountAwaitingConfirmation';
import { MemberShipSignIn } from '../accounts/screens/MemberShipSignIn';
import { NewMemberRegistration } from '../accounts/screens/NewMemberRegistration';
import { NotVerified } from '../accounts/screens/NotVerified';
import { ResetPassword } from '../accounts/screens/ResetPassword';
import { VerifyAccountScreen } from '../accounts/screens/VerifyAccountScreen';
import { MemberDashBoard } from '../dashboard/screens/MemberDashBoard';
import { AfterDealConnectScreen } from '../deals/screens/AfterDealConnectScreen';
import { NewDealConnect } from '../deals/screens/NewDealConnect';
import { LiveListsProvider } from '../records/useLiveList';
import { SaveDealsScreen } from '../deals/screens/SaveDealsScreen';
import { QuickPostPage } from '../dashboard/screens/QuickPostPage';
import { SupportRequest } from '../dashboard/screens/SupportRequest';
import { MembersCategory } from '../profiles/screens/MembersCategory';
import { MembersProfileScreen } from '../profiles/screens/MembersProfileScreen';
import { ShowMembersProfileForTrans } from '../profiles/screens/ShowMembersProfileForTrans';
import { TransactionalProfile } from '../profiles/screens/TransactionalProfile';
import { AboutUsScreen } from '../startup/screens/AboutUsScreen';
import { GetStarted } from '../startup/screens/GetStarted';
import { LandingPage } from '../startup/screens/LandingPage';
import { PreAction } from '../startup/screens/PreAction';
import { TermsAndCondition } from '../startup/screens/TermsAndCondition';
import { LoadingBoundary } from '../ui/LoadingPage';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { CreatedDealsScreen } from '../deals/screens/CreatedDealsScreen';
import { DealShareProjects } from '../deals/screens/DealShareProjects';
import { DealConnectProjectScreen } from '../deals/screens/DealConnectProjectScreen';
import { InterestedDealsScreen } from '../deals/screens/InterestedDealsScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** First screens of a path: the back gesture asks to leave the app instead of closing them. */
const firstScreen = { gestureEnabled: false } as const;

export function RootNavigator(props: { initialRouteName?: keyof RootStackParamList }) {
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
      <Stack.Screen name="PreAction" component={PreAction} options={firstScreen} />
      <Stack.Screen name="GetStarted" component={GetStarted} />
      <Stack.Screen name="AboutUsScreen" component={AboutUsScreen} />
      <Stack.Screen name="TermsAndCondition" component={TermsAndCondition} />
      <Stack.Screen name="MemberShipSignIn" component={MemberShipSignIn} />
      <Stack.Screen name="ResetPassword" component={ResetPassword} />
      <Stack.Screen name="NotVerified" component={NotVerified} options={firstScreen} />
      <Stack.Screen
        name="AccountAwaitingConfirmation"
        component={AccountAwaitingConfirmation}
        options={firstScreen}
      />
      <Stack.Screen name="MemberDashBoard" component={MemberDashBoard} options={firstScreen} />
      <Stack.Screen name="QuickPostPage" component={QuickPostPage} />
      <Stack.Screen name="SupportRequest" component={SupportRequest} />
      <Stack.Screen name="VerifyAccountScreen" component={VerifyAccountScreen} />
      <Stack.Screen name="MembersProfileScreen" component={MembersProfileScreen} />
      <Stack.Screen name="MembersCategory" component={MembersCategory} />
      <Stack.Screen name="TransactionalProfile" component={TransactionalProfile} />
      <Stack.Screen name="ShowMembersProfileForTrans" component={ShowMembersProfileForTrans} />
      <Stack.Screen name="NewMemberRegistration" component={NewMemberRegistration} />
      <Stack.Screen name="NewDealConnect" component={NewDealConnect} />
      <Stack.Screen name="SaveDealsScreen" component={SaveDealsScreen} />
      <Stack.Screen
        name="AfterDealConnectScreen"
        component={AfterDealConnectScreen}
        options={firstScreen}
      />
      <Stack.Screen name="DealConnectProjectScreen" component={DealConnectProjectScreen} />
      <Stack.Screen name="InterestedDealsScreen" component={InterestedDealsScreen} />
      <Stack.Screen name="CreatedDealsScreen" component={CreatedDealsScreen} />
      <Stack.Screen name="DealShareProjects" component={DealShareProjects} />
    </Stack.Navigator>
  );
}
