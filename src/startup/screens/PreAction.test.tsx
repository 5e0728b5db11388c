/*
 * Checks the welcome screen: the carousel's turning, the two main buttons and the question asked
 * before leaving. The first tests open the screen directly, while the last comes through the
 * landing page because it needs a screen to go back to.
 */
import { act, screen } from '@testing-library/react-native';

import { advance, press, renderApp } from '../../testing/renderApp';
import { CAROUSEL_INTERVAL_MS } from './PreAction';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function and not a stored element, so each check looks up the page that is current at that
 * moment.
 */
const current = () => screen.getByTestId('carousel-current');

describe('PreAction', () => {
  it('turns the carousel every six seconds and comes back to the first page', async () => {
    await renderApp({ initialRouteName: 'PreAction' });
    expect(current()).toHaveTextContent(/Connections/);
    await advance(CAROUSEL_INTERVAL_MS);
    expect(current()).toHaveTextContent(/Real Estate Business/);
    await advance(CAROUSEL_INTERVAL_MS);
    expect(current()).toHaveTextContent(/Lifestyle/);
    // There are three pages, so the third turn, 18 seconds in, wraps round to the first.
    await advance(CAROUSEL_INTERVAL_MS);
    expect(current()).toHaveTextContent(/Connections/);
  });

  it.each([
    ['Get Started With Ordovan', 'New to Ordovan?'],
    ['Sign In', 'Sign in with Google'],
  ])('"%s" opens the next screen', async (button, shownText) => {
    await renderApp({ initialRouteName: 'PreAction' });
    await press(screen.getByText(button));
    expect(await screen.findByText(shownText)).toBeOnTheScreen();
  });

  it('asks before leaving: "No" keeps the screen, "Yes" ends the app', async () => {
    // Without an initial route the app starts on the landing page, whose wait the next line
    // passes.
    const { services, navigation } = await renderApp();
    await advance(6000);
    await screen.findByText('Get Started With Ordovan');
    await act(async () => navigation.goBack());
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    await press(screen.getByText('No'));
    await advance(500);
    expect(screen.getByText('Get Started With Ordovan')).toBeOnTheScreen();
    expect(services.exits.count).toBe(0);

    await act(async () => navigation.goBack());
    await press(screen.getByText('Yes'));
    expect(services.exits.count).toBe(1);
    // Saying yes only asks the app to end; the back step itself is not carried out, so the route
    // stays the same.
    expect(navigation.getCurrentRoute()?.name).toBe('PreAction');
  });
});
