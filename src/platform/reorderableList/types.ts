import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';

/** A vertical list whose rows the member drags into a new order. */
export interface ReorderableListProps<T> extends Omit<
  FlatListProps<T>,
  'renderItem' | 'onScroll' | 'numColumns' | 'CellRendererComponent'
> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** A row was dropped at another place. */
  onReorder: (event: { from: number; to: number }) => void;
  /** Distance from the list's edge, in points, within which a drag scrolls the list. */
  autoscrollThreshold?: number;
  /** The library's scroll speed setting (100 is its default speed). */
  autoscrollSpeed?: number;
}

/** Inside a row: starts dragging it (from a long press or a grip). */
export type StartDrag = () => void;
