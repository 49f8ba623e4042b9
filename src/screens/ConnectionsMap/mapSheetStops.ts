/** The sheet's stops, lowest first: a strip, the height it rises to 600 ms after opening, and the top. */
export const sheetStops = (android: boolean): (number | string)[] =>
  android ? [80, 270, 600] : [80, 240, '80%'];

export const STRIP = 0;
export const RISEN = 1;
export const TOP = 2;

/** Android counts any rise off the strip as expanded; iOS only the top stop. */
export const isExpandedAt = (index: number, android: boolean): boolean =>
  android ? index > STRIP : index === TOP;
