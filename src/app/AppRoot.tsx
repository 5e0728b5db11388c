import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { forgetKeptCredentialsWhenAccountLeaves } from '../session/keptCredentials';
import { preloadScreens } from './deferredScreens';
import { useAppFonts } from './useAppFonts';
import { GestureRoot } from './GestureRoot';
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

// Without metrics to start from, the safe area draws nothing until it has measured the window,
// a frame later. On the web, where none are known before, it starts with no insets and updates
// once measured.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
  const fontsSettled = useAppFonts();
  useEffect(() => forgetKeptCredentialsWhenAccountLeaves(services.backend.auth), [services]);
  useEffect(() => preloadScreens(), []);
  const closed = useSyncExternalStore(appClosed.subscribe, () => appClosed.isClosed);
  // The start screen shows no text: it is drawn at once, and the fonts load during its wait.
  // A start on another screen waits for them.
  const [startsOnLogo] = useState(
    initialRouteName === undefined || initialRouteName === 'LandingPage',
  );
  const ready = startsOnLogo || fontsSettled;
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics}>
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
    </GestureRoot>
  );
}
