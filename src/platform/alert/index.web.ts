import { dialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

// react-native-web's Alert.alert does nothing: alerts are drawn by the in-app alert host instead.
export const dialogs: Dialogs = {
  alert(title, message, buttons) {
    dialogQueue.enqueue({ title, message, buttons });
  },
  prompt(title, message, buttons, defaultValue = '') {
    dialogQueue.enqueuePrompt({ title, message, defaultValue }, buttons);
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
