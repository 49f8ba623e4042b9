import type { ActionSheetRequest, AlertButton, AlertRequest } from './types';
import { logger } from '@/platform/logger';

/**
 * Alerts waiting for the in-app alert host (web), oldest first, and the action-sheet presenter that the
 * action-sheet host registers. Kept outside React so that plain functions can raise dialogs.
 */
export interface QueuedAlert extends AlertRequest {
  id: number;
  buttons: AlertButton[];
}

type Listener = () => void;
type SheetPresenter = (request: ActionSheetRequest, onSelect: (index: number | undefined) => void) => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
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
  /** Closes the alert, then runs the pressed button's handler (as the native dialogs do). */
  press(id: number, button: AlertButton) {
    queue = queue.filter((alert) => alert.id !== id);
    emit();
    button.onPress?.();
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
