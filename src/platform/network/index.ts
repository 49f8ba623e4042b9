import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

// The library would otherwise poll a public address to test reachability; only the link state is asked.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: Network = {
  async isConnected() {
    const state = await NetInfo.fetch();
    // An unknown state (null) counts as connected, so a phone is not sent offline on a guess.
    return state.isConnected !== false;
  },
};

export type { Network } from './types';
