/*
 * Builds the app's root native stack, opening on LandingPage with headers hidden and checking
 * screen names and parameters against RootStackParamList at compile time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LandingPage } from '../startup/LandingPage';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="LandingPage" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LandingPage" component={LandingPage} />
    </Stack.Navigator>
  );
}
