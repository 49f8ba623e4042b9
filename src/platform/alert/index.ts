import { Alert } from 'react-native';

import { dialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

export const dialogs: Dialogs = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  actionSheet(request, onSelect) {
    dialogQueue.presentSheet(request, onSelect);
  },
};

export type { ActionSheetRequest, AlertButton, AlertButtonStyle, AlertRequest, Dialogs } from './types';
