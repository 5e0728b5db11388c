/*
 * Renders the whole root over test services and expects the logo first when no starting route is
 * given.
 */
import { render, screen } from '@testing-library/react-native';

import { createTestServices } from '../testing/createTestServices';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('starts on the logo', async () => {
    await render(<AppRoot services={createTestServices()} />);
    expect(await screen.findByLabelText('Ordovan logo')).toBeOnTheScreen();
  });
});
