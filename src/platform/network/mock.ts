import type { Network } from './types';

/** Connected unless a test says otherwise; counts the questions. */
export const network: Network & { connected: boolean; asked: number; reset(): void } = {
  connected: true,
  asked: 0,
  async isConnected() {
    network.asked += 1;
    return network.connected;
  },
  reset() {
    network.connected = true;
    network.asked = 0;
  },
};
