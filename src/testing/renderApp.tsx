import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppRoot } from '../app/AppRoot';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { appClosed } from '../platform/device/appClosed';
import { bottomNotices } from '../ui/notices/bottomNotice';
import { topBanners } from '../ui/notices/topBanner';
import { seedAccount } from './accounts';
import { createTestServices, type TestServices } from './createTestServices';

/** Renders the whole app on test services, optionally starting on a given screen. */
export async function renderApp(
  options: { services?: TestServices; initialRouteName?: keyof RootStackParamList } = {},
) {
  const services = options.services ?? createTestServices();
  topBanners.clear();
  bottomNotices.clear();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <AppRoot
      services={services}
      initialRouteName={options.initialRouteName}
      navigationRef={navigation}
    />,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { services, view, navigation };
}

/** Lets the memory back end's chains of calls finish: they run on promises alone. */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** Lets pending promises and timers of the given length run, inside act. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    if (ms > 0) jest.advanceTimersByTime(ms);
    await settle();
  });
}

/** Presses an element and lets what the press started finish, inside act. */
export async function press(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    await settle();
  });
}

/**
 * Signs a member in on test services, lets the test arrange its records, renders the dashboard
 * and opens one of the menu's screens.
 */
export async function openFromDashboardMenu(
  entry: string,
  arrange: (services: TestServices, uid: string) => Promise<void> | void = () => undefined,
) {
  const services = createTestServices();
  const { uid } = await seedAccount(services.backend, { signedIn: true });
  await arrange(services, uid);
  const app = await renderApp({ services, initialRouteName: 'MemberDashBoard' });
  await press(screen.getByLabelText('Open menu'));
  await press(await screen.findByText(entry));
  return { ...app, uid };
}

export function shownBanners(): string[] {
  return topBanners.current.map((b) => b.notice.text);
}

export function shownBottomNotice(): string | undefined {
  return bottomNotices.current.at(-1)?.notice.text;
}

export { appClosed };
