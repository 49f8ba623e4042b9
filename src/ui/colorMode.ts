export type ColorMode = 'light' | 'dark';

/** The value of a light/dark pair for a colour mode. */
export const modeValue = <T>(mode: ColorMode, light: T, dark: T): T => (mode === 'dark' ? dark : light);
