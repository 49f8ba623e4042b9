import { config } from '@/api/config';

import { createLocalAnalyticsClient } from './localClient';
import { createMixpanelClient } from './mixpanelClient';
import type { Analytics } from './types';

export const analytics: Analytics = {
  createClient: async (token) =>
    config.backend === 'local' ? createLocalAnalyticsClient(token) : createMixpanelClient(token, false),
};

export type { Analytics, AnalyticsClient, AnalyticsPeople, AnalyticsProperties } from './types';
