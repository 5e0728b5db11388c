/*
 * Nests the app's providers around the navigator: gesture root, safe area, services, then the
 * paper theme. The services come from the caller and go down through context, so whatever set is
 * passed in is the one the screens get. A plain white view holds the navigator's place until the
 * fonts settle, so no screen mounts before then.
 */
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './navigation/RootNavigator';
import type { AppServices } from './platform/AppServices';
import { AppServicesProvider } from './platform/AppServicesContext';
import { colors, theme } from './ui/theme';

/** The root application over a given set of services; the app and screen tests both render it. */
export function AppRoot(props: { services: AppServices }) {
  // A font error also counts as settled: when loading fails, the navigator opens without these
  // fonts instead of leaving the white view up for good.
  const [fontsLoaded, fontError] = useFonts({
    Mulish_400Regular,
    Mulish_600SemiBold,
    Mulish_700Bold,
  });
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppServicesProvider services={props.services}>
          <PaperProvider theme={theme}>
            {fontsLoaded || fontError ? (
              <NavigationContainer>
                <RootNavigator />
              </NavigationContainer>
            ) : (
              <View style={{ flex: 1, backgroundColor: colors.white }} />
            )}
            <StatusBar style="dark" />
          </PaperProvider>
        </AppServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
