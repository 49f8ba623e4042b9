import { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
import { type ReactNode, useEffect } from 'react';

import { dialogQueue } from '@/platform/alert/dialogQueue';

function SheetPresenterRegistration() {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    dialogQueue.setSheetPresenter((request, onSelect) =>
      showActionSheetWithOptions(
        {
          title: request.title,
          message: request.message,
          options: request.options,
          cancelButtonIndex: request.cancelButtonIndex,
          destructiveButtonIndex: request.destructiveButtonIndex,
        },
        (index) => onSelect(index),
      ),
    );
    return () => dialogQueue.setSheetPresenter(null);
  }, [showActionSheetWithOptions]);
  return null;
}

/** Hosts the action-sheet library and lets the dialogs facility present sheets from plain functions. */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <>
        <SheetPresenterRegistration />
        {children}
      </>
    </ActionSheetProvider>
  );
}
