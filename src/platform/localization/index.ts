import { getLocales } from 'expo-localization';

import type { Localization } from './types';

export const localization: Localization = {
  regionCode: () => getLocales()[0]?.regionCode ?? null,
};

export type { Localization } from './types';
