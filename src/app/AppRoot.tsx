import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { forgetKeptCredentialsWhenAccountLeaves } from '../session/keptCredentials';
import { preloadScreens } from './deferredScreens';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { appClosed } from '../platform/device/appClosed';
import type { AppServices } from '../platform/AppServices';
import { AppServicesProvider } from '../platform/AppServicesContext';
import { AppClosedPage } from '../ui/AppClosedPage';
import { GoogleAccountChooser } from '../ui/GoogleAccountChooser';
import { AlertDialogHost } from '../ui/notices/AlertDialogHost';
import { BottomNoticeHost } from '../ui/notices/BottomNoticeHost';
import { TopBannerHost } from '../ui/notices/TopBannerHost';
import { paperSettings } from '../ui/paperIcons';
import { colors, theme } from '../ui/theme';

/**
 * The root application over a given set of services; the app and screen tests both render it
 * (tests may start it on another screen).
 */
export function AppRoot({
  services,
  initialRouteName,
  navigationRef,
}: {
  services: AppServices;
  initialRouteName?: keyof RootStackParamList;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const [fontsLoaded, fontError] = useFonts({
    Mulish_400Regular,
    Mulish_600SemiBold,
    Mulish_700Bold,
  });
  useEffect(() => forgetKeptCredentialsWhenAccountLeaves(services.backend.auth), [services]);
  useEffect(() => preloadScreens(), []);
  const closed = useSyncExternalStore(appClosed.subscribe, () => appClosed.isClosed);
  // The start screen shows no text: it is drawn at once, and the typeface loads during its wait.
  // A start on another screen waits for the typeface.
  const [startsOnLogo] = useState(
    initialRouteName === undefined || initialRouteName === 'LandingPage',
  );
  const ready = startsOnLogo || fontsLoaded || fontError !== null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppServicesProvider services={services}>
          <PaperProvider theme={theme} settings={paperSettings}>
            {closed ? (
              <AppClosedPage />
            ) : ready ? (
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={{ formatter: () => 'Ordovan' }}
              >
                <RootNavigator initialRouteName={initialRouteName} />
              </NavigationContainer>
            ) : (
              <View style={{ flex: 1, backgroundColor: colors.white }} />
            )}
            <GoogleAccountChooser />
            <AlertDialogHost />
            <StatusBar style="dark" />
          </PaperProvider>
          {/* After the toolkit's portal layer, not in it: every dialog, whenever it opens and
              whichever portal host holds it, is drawn under the notices. */}
          <BottomNoticeHost />
          <TopBannerHost />
        </AppServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
