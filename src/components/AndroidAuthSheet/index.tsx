import { ProviderSheetContent } from '../AuthSheet/ProviderSheetContent';
import type { ProviderSheetProps } from '../AuthSheet/useProviderSheet';

/** The Android sign-in sheet's content (e-mail, Google, Microsoft and Facebook); its screen gives the sheet. */
export function AndroidAuthSheet(props: ProviderSheetProps) {
  return <ProviderSheetContent kind="android" {...props} />;
}
