/*
 * Decides where a launch goes while the logo is on screen. On mount one effect starts two things
 * side by side: the routing reads, held back until after the first frame, and a fixed timer. When
 * the timer fires, push handling begins and the decided route is applied as soon as it is known.
 * Leaving the screen cancels both and blocks a route that arrives late.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { showAwaitingApprovalBanner, showDeactivatedBanner } from '../../ui/notices/statusNotices';
import type { RootStackParamList } from '../../navigation/RootStackParamList';
import type { AppServices } from '../../platform/AppServices';
import { useAppServices } from '../../platform/AppServicesContext';
import { afterFrame } from '../../platform/afterFrame';
import { showPushMessage } from '../../platform/notifications/NotificationService';
import { bannerColors, showTopBanner } from '../../ui/notices/topBanner';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { type LaunchRoute, routeLaunch } from '../routeLaunch';

const logo = require('../../../assets/images/ordovan_logo.png');

/**
 * This is the least time the logo stays up, not a limit on the reads: a route known after 1 second
 * is taken at 6, one known after 8 seconds is taken at 8.
 */
export const STARTUP_WAIT_MS = 6000;

type Props = NativeStackScreenProps<RootStackParamList, 'LandingPage'>;

/** Every push message that reaches the running app becomes a local notification. */
function followPushMessages(services: AppServices): void {
  const { notifications } = services;
  notifications.onForegroundMessage((data) => void showPushMessage(notifications, data));
  // This covers a message that was there before the handlers were registered. No message means
  // nothing to show, and a failed lookup is ignored so that it cannot disturb the launch.
  notifications.getLaunchMessage().then(
    (data) => data && showPushMessage(notifications, data),
    () => undefined,
  );
  notifications.onMessageOpened((data) => void showPushMessage(notifications, data));
}

/**
 * Turns the decision into one visible outcome. Each screen is pushed, so the landing page stays
 * beneath it in the stack. The unreadable case pushes nothing: it shows the notice and ends the
 * app.
 */
function applyRoute(
  route: LaunchRoute,
  navigation: Props['navigation'],
  services: AppServices,
): void {
  switch (route.kind) {
    case 'welcome':
      navigation.push('PreAction');
      return;
    case 'notVerified':
      navigation.push('NotVerified');
      return;
    case 'dashboard':
      navigation.push('MemberDashBoard');
      return;
    case 'stopped':
      // Any stop reason other than awaitingApproval gets the deactivated notice, here in the
      // success colour.
      if (route.reason === 'awaitingApproval') showAwaitingApprovalBanner();
      else showDeactivatedBanner(bannerColors.success);
      navigation.push('AccountAwaitingConfirmation');
      return;
    case 'unreadable':
      showTopBanner({
        text: 'An Internal error has occured',
        color: bannerColors.failure,
        icon: 'error',
        durationMs: 5000,
        swipeToDismiss: true,
      });
      services.exitApp();
  }
}

/**
 * The start screen: the logo and a short wait, during which the launch's reads run; the route is
 * taken once both are done.
 */
export function LandingPage({ navigation }: Props) {
  const services = useAppServices();

  useEffect(() => {
    // Clearing the timer is not enough on its own: it may already have fired and be waiting for a
    // slow route. This flag keeps that late answer from navigating after the screen has gone.
    let left = false;
    // The launch's reads start after the logo's frame: opening the store's client is work
    // enough to hold that frame back.
    let cancelLaunch = () => {};
    // The promise exists from the start, so the timer can wait on it whether the reads have
    // finished, are running or have not begun. Its executor runs at once, so cancelLaunch holds
    // the real cancel function before the cleanup can be called.
    const route = new Promise<LaunchRoute>((resolve, reject) => {
      cancelLaunch = afterFrame(() => routeLaunch(services).then(resolve, reject));
    });
    const timer = setTimeout(() => {
      // Push handling starts here even if the route is still undecided, so a slow read does not
      // delay messages further.
      followPushMessages(services);
      route.then((decided) => {
        if (!left) applyRoute(decided, navigation, services);
      });
    }, STARTUP_WAIT_MS);
    return () => {
      left = true;
      cancelLaunch();
      clearTimeout(timer);
    };
  }, [navigation, services]);

  return (
    <ScreenFrame style={styles.page} testID="landing-page">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        testID="ordovan-logo"
        accessibilityLabel="Ordovan logo"
        accessibilityRole="image"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
});
