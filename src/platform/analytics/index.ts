import { createLocalAnalyticsClient } from './localClient';
import type { Analytics } from './types';

export const analytics: Analytics = {
  createClient: async (token) => {
    // The setting is written into the build, so the bundler drops the branch it rules out: a local build
    // leaves the hosted client out.
    if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
      const { createMixpanelClient } = await import('./mixpanelClient');
      return createMixpanelClient(token, true);
    }
    return createLocalAnalyticsClient(token);
  },
};

export type { Analytics, AnalyticsClient, AnalyticsPeople, AnalyticsProperties } from './types';
