import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheet } from '../BottomSheet';

import type { FormSheetProps } from './types';

export type { FormSheetProps } from './types';

/** A sheet holding a small form: a bottom sheet with its open heights. */
export function FormSheet({ open, onClose, stops, children }: FormSheetProps) {
  // A sheet pulled down to its closed state takes the keyboard with it.
  const onChange = useCallback((index: number) => {
    if (index < 0) Keyboard.dismiss();
  }, []);
  return (
    <BottomSheet show={open} onClose={onClose} snapPoints={stops} openAt={0} onChange={onChange}>
      {children}
    </BottomSheet>
  );
}
