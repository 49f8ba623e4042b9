export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** None given: a single "OK" that only closes. */
  buttons?: AlertButton[];
  /** A text prompt: the field's first text. */
  defaultValue?: string;
}

/** A button of a text prompt: it gets the text the member typed. */
export interface PromptButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: (text: string) => void;
}

export interface ActionSheetRequest {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

/** Modal alerts and action sheets: the phone's own dialogs on iOS and Android, an in-app modal on web. */
export interface Dialogs {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** An alert with one text field, filled with `defaultValue`. */
  prompt(title: string, message: string, buttons: PromptButton[], defaultValue?: string): void;
  /** `onSelect` gets the chosen option's index, or undefined when the sheet was dismissed. */
  actionSheet(request: ActionSheetRequest, onSelect: (index: number | undefined) => void): void;
}
