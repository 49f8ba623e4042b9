import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { BottomSheet } from '../BottomSheet';

import type { FormSheetProps } from './types';

export type { FormSheetProps } from './types';

/** A sheet holding a small form: a bottom sheet with a closed stop and its open heights. */
export function FormSheet({ open, onClose, stops, children }: FormSheetProps) {
  const [points] = useState(() => [-1, ...stops]);
  // A sheet pulled down to its closed stop takes the keyboard with it.
  const onChange = useCallback((index: number) => {
    if (index === 0) Keyboard.dismiss();
  }, []);
  return (
    <BottomSheet show={open} onClose={onClose} snapPoints={points} openAt={1} onChange={onChange}>
      {children}
    </BottomSheet>
  );
}
