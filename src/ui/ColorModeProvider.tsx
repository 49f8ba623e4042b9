import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import { type ColorMode, modeValue } from './colorMode';

export interface ColorModeValue {
  colorMode: ColorMode;
  setColorMode: (mode: ColorMode) => void;
  toggleColorMode: () => void;
}

const ColorModeContext = createContext<ColorModeValue>({
  colorMode: 'light',
  setColorMode: () => {},
  toggleColorMode: () => {},
});
ColorModeContext.displayName = 'ColorModeContext';

/** The UI kit's colour mode; it starts "light" whatever the phone's appearance. */
export function ColorModeProvider({
  children,
  initialMode = 'light',
}: {
  children: ReactNode;
  initialMode?: ColorMode;
}) {
  const [colorMode, setColorMode] = useState<ColorMode>(initialMode);
  const toggleColorMode = useCallback(
    () => setColorMode((mode) => (mode === 'light' ? 'dark' : 'light')),
    [],
  );
  const value = useMemo(() => ({ colorMode, setColorMode, toggleColorMode }), [colorMode, toggleColorMode]);
  return <ColorModeContext.Provider value={value}>{children}</ColorModeContext.Provider>;
}

export const useColorMode = (): ColorModeValue => useContext(ColorModeContext);

/** The light or dark value of a pair, by the current colour mode. */
export function useModeValue<T>(light: T, dark: T): T {
  return modeValue(useColorMode().colorMode, light, dark);
}
