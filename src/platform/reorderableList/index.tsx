import ReorderableList, { reorderItems, useReorderableDrag } from 'react-native-reorderable-list';

import type { ReorderableListProps, StartDrag } from './types';

export function DraggableList<T>({ autoscrollSpeed = 100, ...props }: ReorderableListProps<T>) {
  return <ReorderableList {...props} autoscrollSpeedScale={autoscrollSpeed / 100} />;
}

/** Call from a row drawn by the list. */
export const useStartDrag = (): StartDrag => useReorderableDrag();

export { reorderItems };
export type { ReorderableListProps, StartDrag } from './types';
