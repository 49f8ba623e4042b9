import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';

import { handleAccessibility } from './handleAccessibility';

/** The platform sheet's grip, told apart from the sheet's content for screen readers as each platform can. */
export function SheetHandle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...handleAccessibility} />;
}
