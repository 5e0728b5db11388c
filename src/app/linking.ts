import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/RootStackParamList';

/**
 * On the web each opened screen gets a history entry, so that the browser's back button acts as
 * the back gesture. Screens are opened with copies of records, which do not fit in an address: a
 * reload or a typed address always starts the app from its start screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'LandingPage' }] }),
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route && route.name !== 'LandingPage' ? `/${route.name}?at=${state.routes.length}` : '/';
  },
};
