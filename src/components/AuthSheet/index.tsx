import { BottomSheet } from '../BottomSheet';

import { ProviderSheetContent } from './ProviderSheetContent';
import type { ProviderSheetProps } from './useProviderSheet';

export interface AuthSheetProps extends ProviderSheetProps {
  show?: boolean;
  onClose?: () => void;
}

/** The iOS sign-in sheet: e-mail, Google, Microsoft and Apple, in a sheet of its own with Cancel. */
export function AuthSheet({ login, switcher, providers, ...sheet }: AuthSheetProps) {
  return (
    <BottomSheet {...sheet} hasCancel>
      <ProviderSheetContent kind="ios" login={login} switcher={switcher} providers={providers} />
    </BottomSheet>
  );
}
