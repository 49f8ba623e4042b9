import { config } from '@/api/config';

import { localPush } from './localPush';
import { oneSignalPush } from './oneSignal';
import type { Push } from './types';

export const push: Push = config.backend === 'local' ? localPush : oneSignalPush;

export type { Push, PushNotification } from './types';
