import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './Connectivity';

/**
 * NetInfo, with its reachability probe pointed at a configured address (the demo points it at the
 * local emulator). A device with no network, or a probe that does not answer, counts as offline.
 */
export function createNetInfoConnectivity(probeUrl: string): Connectivity {
  NetInfo.configure({
    reachabilityUrl: probeUrl,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status >= 200 && response.status < 500,
    reachabilityShortTimeout: 5_000,
    reachabilityRequestTimeout: 10_000,
    useNativeReachability: false,
  });
  return {
    async isConnected() {
      try {
        const state = await NetInfo.refresh();
        return state.isConnected === true && state.isInternetReachable !== false;
      } catch {
        return false;
      }
    },
  };
}
