import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../navigation/RootStackParamList';
import { seedAccount } from '../../testing/accounts';
import { createTestServices } from '../../testing/createTestServices';
import { drawnOver } from '../../testing/drawOrder';
import { press, renderApp } from '../../testing/renderApp';
import { showAlertDialog } from './alertDialog';
import { showBottomNotice } from './bottomNotice';
import { bannerColors, showTopBanner } from './topBanner';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

function showNotices(text: string) {
  act(() => {
    showTopBanner({ text: `${text} on top`, color: bannerColors.success, durationMs: 5000 });
    showBottomNotice({ text: `${text} at the bottom`, color: bannerColors.failure, seconds: 5 });
  });
}

/** Every notice showing, each drawn over the dialog with its backdrop. */
function expectNoticesOver(dialog: string) {
  const layer = screen.getByTestId(dialog);
  const notices = [...screen.getAllByTestId('top-banner'), screen.getByTestId('bottom-notice')];
  for (const notice of notices) expect(drawnOver(notice, layer)).toBe(true);
  expect(drawnOver(layer, notices[0]!)).toBe(false);
}

describe('the notices over dialogs', () => {
  it.each<{
    what: string;
    screen: keyof RootStackParamList;
    dialog: string;
    open: (navigation: NavigationContainerRefWithCurrent<RootStackParamList>) => unknown;
  }>([
    {
      what: "a service's dialog, mounted after the notices",
      screen: 'MemberDashBoard',
      dialog: 'alert-dialog',
      open: () =>
        act(() =>
          showAlertDialog({ title: 'Application Submitted', text: 'Thank you', button: 'Dismiss' }),
        ),
    },
    {
      what: "a screen's dialog in the app's portal layer",
      screen: 'MemberShipSignIn',
      dialog: 'exit-confirmation',
      open: async (navigation) => {
        await act(async () => navigation.navigate('MemberDashBoard'));
        await act(async () => navigation.goBack());
      },
    },
    {
      what: "a dialog in a screen's own portal host",
      screen: 'MembersProfileScreen',
      dialog: 'change-password-dialog',
      open: () => press(screen.getByTestId('open-change-password')),
    },
  ])('are drawn over $what', async (c) => {
    const services = createTestServices();
    await seedAccount(services.backend, { signedIn: true });
    const { navigation } = await renderApp({ services, initialRouteName: c.screen });

    showNotices('Before');
    await c.open(navigation);
    expectNoticesOver(c.dialog);

    showNotices('After');
    expectNoticesOver(c.dialog);
  });
});
