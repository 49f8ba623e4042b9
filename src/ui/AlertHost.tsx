import { useSyncExternalStore } from 'react';

import { dialogQueue } from '@/platform/alert/dialogQueue';

import { AlertDialog } from './AlertDialog';

/**
 * Draws queued alerts as an in-app modal, one at a time. Only the web build queues alerts; on phones the
 * native dialog is used and this draws nothing. The dialog's own file is evaluated with the first alert,
 * not with the start, which every page load waits for.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current, dialogQueue.current);
  return alert ? <AlertDialog alert={alert} /> : null;
}
