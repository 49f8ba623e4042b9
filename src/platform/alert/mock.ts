import type { ActionSheetRequest, AlertButton, AlertRequest, Dialogs, PromptButton } from './types';

interface RecordedSheet {
  request: ActionSheetRequest;
  onSelect: (index: number | undefined) => void;
}

/** Every alert and action sheet raised during a test, oldest first. */
export const shownAlerts: AlertRequest[] = [];
export const shownActionSheets: RecordedSheet[] = [];
export const shownPrompts: {
  title: string;
  message: string;
  buttons: PromptButton[];
  defaultValue: string;
}[] = [];

export const dialogs: Dialogs & { reset(): void } = {
  alert(title, message, buttons) {
    shownAlerts.push({ title, message, buttons });
  },
  prompt(title, message, buttons, defaultValue = '') {
    shownPrompts.push({ title, message, buttons, defaultValue });
  },
  actionSheet(request, onSelect) {
    shownActionSheets.push({ request, onSelect });
  },
  reset() {
    shownAlerts.length = 0;
    shownActionSheets.length = 0;
    shownPrompts.length = 0;
  },
};

export const lastAlert = (): AlertRequest | undefined => shownAlerts[shownAlerts.length - 1];

/** Presses a button of the newest alert that has it, as a member would. */
export function pressAlertButton(text: string): void {
  for (let i = shownAlerts.length - 1; i >= 0; i -= 1) {
    const button: AlertButton | undefined = shownAlerts[i].buttons?.find((b) => b.text === text);
    if (button) {
      button.onPress?.();
      return;
    }
  }
  throw new Error(`No alert has a button "${text}"`);
}

export function chooseActionSheetOption(index: number | undefined): void {
  const sheet = shownActionSheets[shownActionSheets.length - 1];
  if (!sheet) throw new Error('No action sheet was shown');
  sheet.onSelect(index);
}

/** Types `text` into the newest text prompt and presses its button `button`. */
export function answerPrompt(button: string, text: string): void {
  const prompt = shownPrompts[shownPrompts.length - 1];
  const pressed = prompt?.buttons.find((b) => b.text === button);
  if (!pressed) throw new Error(`No prompt has a button "${button}"`);
  pressed.onPress?.(text);
}
