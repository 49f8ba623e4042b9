/**
 * How one ordered query result became another, as the live queries report it. Shared by the local back end
 * and the app's client (both have to turn two whole results into changes), so it imports nothing.
 */

export type ResultChangeType = 'added' | 'modified' | 'removed';

export interface ResultChange<T> {
  type: ResultChangeType;
  item: T;
  /** Where it was before this change (-1 for added) and where it is after it (-1 for removed). */
  oldIndex: number;
  newIndex: number;
}

/**
 * The changes that turn `before` into `after`, meant to be applied one after another: removals first (from
 * the end, so earlier indexes stay valid), then each place of `after` from the top is filled by an
 * insertion or a move. `same` tells whether an item kept its content.
 */
export function diffResults<T extends { id: string }>(
  before: readonly T[],
  after: readonly T[],
  same: (a: T, b: T) => boolean,
): ResultChange<T>[] {
  const changes: ResultChange<T>[] = [];
  const afterIds = new Set(after.map((item) => item.id));
  const work = [...before];
  for (let i = work.length - 1; i >= 0; i -= 1) {
    if (!afterIds.has(work[i].id)) {
      changes.push({ type: 'removed', item: work[i], oldIndex: i, newIndex: -1 });
      work.splice(i, 1);
    }
  }
  after.forEach((item, i) => {
    if (work[i]?.id === item.id) {
      if (!same(work[i], item)) changes.push({ type: 'modified', item, oldIndex: i, newIndex: i });
      work[i] = item;
      return;
    }
    let j = -1;
    for (let k = i + 1; k < work.length; k += 1) {
      if (work[k].id === item.id) {
        j = k;
        break;
      }
    }
    if (j < 0) {
      work.splice(i, 0, item);
      changes.push({ type: 'added', item, oldIndex: -1, newIndex: i });
    } else {
      work.splice(j, 1);
      work.splice(i, 0, item);
      changes.push({ type: 'modified', item, oldIndex: j, newIndex: i });
    }
  });
  return changes;
}

/** The place where `item` goes in a list kept in `compare` order (after equal ones). */
export function insertionIndex<T>(list: readonly T[], item: T, compare: (a: T, b: T) => number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(list[middle], item) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
