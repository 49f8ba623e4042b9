import type { Push } from './types';

export const externalUserIds: string[] = [];

export const push: Push & { reset(): void } = {
  setExternalUserId(id) {
    externalUserIds.push(id);
  },
  reset() {
    externalUserIds.length = 0;
  },
};
