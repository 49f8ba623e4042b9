import { Alert } from 'react-native';

import { dialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

export const dialogs: Dialogs = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
  prompt(title, message, buttons, defaultValue = '') {
    Alert.prompt(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: (value?: string) => button.onPress?.(value ?? ''),
      })),
      'plain-text',
      defaultValue,
    );
  },
  actionSheet(request, onSelect) {
    dialogQueue.presentSheet(request, onSelect);
  },
};

export type {
  ActionSheetRequest,
  AlertButton,
  AlertButtonStyle,
  AlertRequest,
  Dialogs,
  PromptButton,
} from './types';
