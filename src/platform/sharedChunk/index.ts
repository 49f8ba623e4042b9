// Phones load the app as one file: nothing is shared between lazily loaded files.

export function fetchSharedCodeWithLazyFiles(): void {}

export function firstScreenDrawn(): void {}

export const sharedCodeLoaded = (): Promise<void> => Promise.resolve();

export const sharedCodeIsIn = (): boolean => true;

export const loadForFirstDraw = <T>(load: () => Promise<T>): Promise<T> => load();
