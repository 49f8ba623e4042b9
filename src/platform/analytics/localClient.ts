import { config } from '@/api/config';

import type { AnalyticsClient, AnalyticsProperties } from './types';
import { logger } from '@/platform/logger';

// One anonymous id per run, as the hosted client keeps one per installation.
let anonymousId: string | null = null;
let distinctId: string | null = null;
let superProperties: AnalyticsProperties = {};

const newAnonymousId = (): string =>
  `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The local back end's analytics recorder: the same operations as the hosted client, each posted as JSON to
 * /analytics so tests can read what a member's phone sent. Failures are dropped, as the hosted client does.
 */
export function createLocalAnalyticsClient(projectToken: string): AnalyticsClient {
  anonymousId ??= newAnonymousId();
  const post = (route: string, body: Record<string, unknown>) => {
    void fetch(`${config.localBase}/analytics/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: projectToken, ...body }),
    }).catch((error: unknown) => logger.warn('Analytics could not reach the local back end:', String(error)));
  };
  const current = (): string => distinctId ?? anonymousId ?? '';
  return {
    track(event, properties) {
      post('track', { event, distinctId: current(), properties: { ...superProperties, ...properties } });
    },
    async identify(id) {
      post('identify', { distinctId: id, anonymousId: current() });
      distinctId = id;
    },
    alias(alias, id) {
      post('alias', { alias, distinctId: id });
    },
    getPeople: () => ({
      set(property, value) {
        post('engage', { distinctId: current(), set: { [property]: value } });
      },
    }),
    registerSuperProperties(properties) {
      superProperties = { ...superProperties, ...properties };
    },
    getDistinctId: async () => current(),
    flush() {
      // Every call is posted at once; nothing is queued.
    },
  };
}
