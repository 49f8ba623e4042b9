import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { showsPicture } from './featureSheetLayout';

/** Its content only on a window tall enough for the picture under an explainer's text. */
export function OnTallScreens({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return showsPicture(height) ? children : null;
}
