import type { Localization } from './types';

let region: string | null = 'US';

export const localization: Localization & { setRegion(code: string | null): void; reset(): void } = {
  regionCode: () => region,
  setRegion(code) {
    region = code;
  },
  reset() {
    region = 'US';
  },
};
