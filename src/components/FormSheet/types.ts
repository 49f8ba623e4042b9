import type { ReactNode } from 'react';

export interface FormSheetProps {
  open: boolean;
  /** Called once the sheet has closed, however the member closed it. */
  onClose: () => void;
  /** The bottom sheet's open heights; it rises to the first. */
  stops: string[];
  /** The Android modal sheet's height in points. */
  androidHeight: number;
  /** The Android modal sheet rides above the keyboard. */
  aboveKeyboard?: boolean;
  children: ReactNode;
}
