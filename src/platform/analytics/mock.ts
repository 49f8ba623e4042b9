import type { Analytics, AnalyticsClient } from './types';

export interface AnalyticsCall {
  /** Which initialisation's client was used (1 for the first). */
  client: number;
  op: 'track' | 'identify' | 'alias' | 'people.set' | 'registerSuperProperties' | 'flush';
  args: unknown[];
}

/** Every call on every client, oldest first. */
export const analyticsCalls: AnalyticsCall[] = [];

export const analytics: Analytics & {
  tokens: string[];
  /** The next initialisation fails. */
  failNextInit: boolean;
  reset(): void;
} = {
  tokens: [],
  failNextInit: false,
  async createClient(token) {
    analytics.tokens.push(token);
    if (analytics.failNextInit) {
      analytics.failNextInit = false;
      throw new Error('analytics init failed');
    }
    const client = analytics.tokens.length;
    const record = (op: AnalyticsCall['op'], ...args: unknown[]) => analyticsCalls.push({ client, op, args });
    let distinctId = 'anonymous';
    const instance: AnalyticsClient = {
      track: (event, properties) => record('track', event, properties),
      identify: async (id) => {
        distinctId = id;
        record('identify', id);
      },
      alias: (alias, id) => record('alias', alias, id),
      getPeople: () => ({ set: (property, value) => record('people.set', property, value) }),
      registerSuperProperties: (properties) => record('registerSuperProperties', properties),
      getDistinctId: async () => distinctId,
      flush: () => record('flush'),
    };
    return instance;
  },
  reset() {
    analyticsCalls.length = 0;
    analytics.tokens = [];
    analytics.failNextInit = false;
  },
};
