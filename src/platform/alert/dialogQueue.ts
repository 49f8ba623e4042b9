import type { ActionSheetRequest, AlertButton, AlertRequest, PromptButton } from './types';
import { logger } from '@/platform/logger';

/**
 * Alerts waiting for the in-app alert host (web), oldest first, and the action-sheet presenter that the
 * action-sheet host registers. Kept outside React so that plain functions can raise dialogs.
 */
export interface QueuedAlert extends AlertRequest {
  id: number;
  buttons: AlertButton[];
  /** A text prompt's current text; absent for a plain alert. */
  value?: string;
}

type Listener = () => void;
type SheetPresenter = (request: ActionSheetRequest, onSelect: (index: number | undefined) => void) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const promptTexts = new Map<number, { current: string }>();
let sheetPresenter: SheetPresenter | null = null;

const emit = () => listeners.forEach((listener) => listener());

export const dialogQueue = {
  enqueue(request: AlertRequest): QueuedAlert {
    const buttons = request.buttons && request.buttons.length > 0 ? request.buttons : [{ text: 'OK' }];
    const queued: QueuedAlert = { ...request, buttons, id: nextId++ };
    queue = [...queue, queued];
    emit();
    return queued;
  },
  /** A text prompt: each button gets the text in the field when it is pressed. */
  enqueuePrompt(request: AlertRequest, buttons: PromptButton[]): QueuedAlert {
    const text = { current: request.defaultValue ?? '' };
    const queued = dialogQueue.enqueue({
      ...request,
      buttons: buttons.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => button.onPress?.(text.current),
      })),
    });
    promptTexts.set(queued.id, text);
    queue = queue.map((alert) => (alert.id === queued.id ? { ...alert, value: text.current } : alert));
    emit();
    return { ...queued, value: text.current };
  },
  setValue(id: number, value: string) {
    const text = promptTexts.get(id);
    if (!text) return;
    text.current = value;
    queue = queue.map((alert) => (alert.id === id ? { ...alert, value } : alert));
    emit();
  },
  /** Closes the alert, then runs the pressed button's handler (as the native dialogs do). */
  press(id: number, button: AlertButton) {
    queue = queue.filter((alert) => alert.id !== id);
    emit();
    button.onPress?.();
    promptTexts.delete(id);
  },
  current(): QueuedAlert | undefined {
    return queue[0];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setSheetPresenter(presenter: SheetPresenter | null) {
    sheetPresenter = presenter;
  },
  presentSheet(request: ActionSheetRequest, onSelect: (index: number | undefined) => void) {
    if (sheetPresenter) sheetPresenter(request, onSelect);
    else logger.warn('Action sheet requested before its host was mounted');
  },
  clear() {
    queue = [];
    emit();
  },
};
