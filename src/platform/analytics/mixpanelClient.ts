import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsClient } from './types';

/** The hosted client; `useNative` false runs its JavaScript mode (the browser). */
export async function createMixpanelClient(
  projectToken: string,
  useNative: boolean,
): Promise<AnalyticsClient> {
  const client = useNative ? new Mixpanel(projectToken, false) : new Mixpanel(projectToken, false, false);
  await client.init();
  return {
    track: (event, properties) => client.track(event, properties),
    identify: (id) => client.identify(id),
    alias: (alias, id) => client.alias(alias, id),
    getPeople: () => {
      const people = client.getPeople();
      return { set: (property, value) => people.set(property, value as never) };
    },
    registerSuperProperties: (properties) => client.registerSuperProperties(properties),
    getDistinctId: () => client.getDistinctId(),
    flush: () => client.flush(),
  };
}
