import { useEffect } from 'react';
import { FlatList } from 'react-native';

import type { ReorderableListProps, StartDrag } from './types';

/** Reorders a test asks for, and the drags rows started. */
let lastOnReorder: ((event: { from: number; to: number }) => void) | null = null;

/** A plain list in tests: drags are driven by `reorderableList.drop`. */
export function DraggableList<T>({
  onReorder,
  autoscrollSpeed: _speed,
  autoscrollThreshold: _t,
  ...props
}: ReorderableListProps<T>) {
  useEffect(() => {
    lastOnReorder = onReorder;
  });
  return <FlatList {...props} />;
}

export const useStartDrag = (): StartDrag => () => {
  reorderableList.dragsStarted += 1;
};

export function reorderItems<T>(items: T[], from: number, to: number): T[] {
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export const reorderableList = {
  dragsStarted: 0,
  /** The member drops the row at `from` at `to`. */
  drop(from: number, to: number) {
    lastOnReorder?.({ from, to });
  },
  reset() {
    reorderableList.dragsStarted = 0;
    lastOnReorder = null;
  },
};
