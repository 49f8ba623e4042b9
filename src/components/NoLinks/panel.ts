import { type LinkData, flagIs, liveCardOf, type UserData } from '@/model/member';
import { hexToRgba } from '@/utils/hexToRgba';

export interface PanelColourInput {
  publicShowing: boolean;
  theme?: string;
  mono: boolean;
  dark: boolean;
}

/** The panel's colour in the light app theme; the dark app theme blends it to black. */
export function panelStartColour({ publicShowing, theme, mono, dark }: PanelColourInput): string {
  if (!publicShowing) return dark ? 'black' : 'white';
  if (theme && theme !== 'fff' && mono) return hexToRgba(theme, 0.3) || '#fff';
  return '#fff';
}

/** The colour layer shows fully only for a white or colour-icon live card; otherwise it all but vanishes. */
export function panelOpacity(draft: Pick<UserData, 'activeProfile' | 'linkDataList'> | null): number {
  if (!draft || !Array.isArray(draft.linkDataList)) return 1;
  const live: LinkData | undefined = liveCardOf(draft);
  if (!live) return 0.01;
  return live.theme === 'fff' || live.theme === '' || flagIs(live.colorLink, '0') ? 1 : 0.01;
}
