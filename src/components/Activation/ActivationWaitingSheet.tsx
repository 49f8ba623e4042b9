import { AndroidNFCModal } from '@/components/AndroidNFCModal';
import { translate } from '@/translations/untranslated';
import { type DeviceKind, devicePrompt } from '@/utils/devices';

import type { useActivationWrite } from './useActivationWrite';

interface ActivationWaitingSheetProps {
  activation: Pick<ReturnType<typeof useActivationWrite>, 'waiting' | 'cancelWaiting'>;
  /** The kind whose Android prompt the sheet shows. */
  kind: DeviceKind;
}

/** The app's own sheet while an activation write waits for its tag on Android; its Cancel ends the write. */
export function ActivationWaitingSheet({ activation, kind }: ActivationWaitingSheetProps) {
  if (!activation.waiting) return null;
  return (
    <AndroidNFCModal
      alertMessage={devicePrompt(kind, 'android')}
      hideAndroidModal={activation.cancelWaiting}
      trans={translate}
    />
  );
}
