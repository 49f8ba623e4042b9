import { regionOfLanguageTag } from './regionOfLanguageTag';
import type { Localization } from './types';

export const localization: Localization = {
  regionCode: () =>
    regionOfLanguageTag(
      typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language),
    ),
};

export type { Localization } from './types';
