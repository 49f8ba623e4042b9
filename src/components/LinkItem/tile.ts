import { hexToRgba } from '@/utils/hexToRgba';
import { typeIdText } from '@/utils/linkCatalogue';
import { isHighlighted } from '@/utils/linkRecord';

/** How one link draws on a card page. */
export type TileKind =
  | 'paymentRow'
  | 'highlightedRow'
  | 'pictureCard'
  | 'video'
  | 'bigPicture'
  | 'picture'
  | 'headerText'
  | 'expandableText'
  | 'icon';

export interface TileChoice {
  kind: TileKind;
  /** Drawn with the member's own picture rather than the type's icon. */
  withPicture: boolean;
}

export interface TileFacts {
  id?: unknown;
  icon?: unknown;
  desc?: unknown;
  /** The link's value is an embed address the video tile may load. */
  playableVideo: boolean;
}

/** A custom picture is an uploaded object whose name carries "icon". */
export const hasCustomPicture = (icon: unknown): boolean => typeof icon === 'string' && icon.includes('icon');

/** The first matching rule wins; a video that cannot be loaded draws as the tile its type would otherwise get. */
export function chooseTile({ id, icon, desc, playableVideo }: TileFacts): TileChoice {
  const type = typeIdText(id);
  const picture = hasCustomPicture(icon);
  const highlighted = isHighlighted(desc);
  const video = type === '39' && playableVideo;
  if (picture) {
    if (highlighted && type === '41') return { kind: 'paymentRow', withPicture: true };
    if (highlighted && type !== '59') return { kind: 'highlightedRow', withPicture: true };
    if (highlighted) return { kind: 'pictureCard', withPicture: true };
    if (video) return { kind: 'video', withPicture: true };
    if (type === '59') return { kind: 'bigPicture', withPicture: true };
    return { kind: 'picture', withPicture: true };
  }
  if (highlighted && type === '41') return { kind: 'paymentRow', withPicture: false };
  if (highlighted && type === '55') return { kind: 'headerText', withPicture: false };
  if (highlighted) return { kind: 'highlightedRow', withPicture: false };
  if (video) return { kind: 'video', withPicture: false };
  if (type === '55') return { kind: 'headerText', withPicture: false };
  if (type === '54') return { kind: 'expandableText', withPicture: false };
  return { kind: 'icon', withPicture: false };
}

/** Plain icon and picture tiles share a row; every other tile takes a whole row. */
export const takesWholeRow = ({ kind }: TileChoice): boolean =>
  kind !== 'icon' && kind !== 'picture' && kind !== 'bigPicture';

const CAPTION_LIMIT = 11;

/** A caption longer than 11 characters is cut to `keep` characters and "..."; an empty one gives the fallback. */
export function captionOf(title: unknown, fallback: string | undefined, keep: 9 | 11): string {
  const text = typeof title === 'string' && title !== '' ? title : (fallback ?? '');
  return text.length > CAPTION_LIMIT ? `${text.slice(0, keep)}...` : text;
}

/** The card colour at 0.2 when the card has monochrome icons; nothing for a colour that is not hex. */
export function tintOf(theme: string | undefined, mono: boolean): string | undefined {
  if (!theme || !mono) return undefined;
  return hexToRgba(theme, 0.2) || undefined;
}

export const textColourOf = (theme: string | undefined, mono: boolean): 'white' | 'black' =>
  theme === '000' && mono ? 'white' : 'black';

/** Horizontal margin of a tile; it sets how many plain tiles share a row. */
export function tileMargin(screenWidth: number, android: boolean): number {
  if (screenWidth > 500) return 19;
  if (screenWidth > 400) return android ? 15 : 16;
  if (screenWidth > 365) return 12;
  return screenWidth * 0.03;
}

/** Only https embed addresses on the configured video hosts are loaded in the tile. */
export function isPlayableVideo(value: unknown, hosts: readonly string[]): boolean {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** Header text: `desc` "center" centres it, "left" indents it by 16. */
export function headerLayout(desc: unknown, value: string, oldIphone: boolean) {
  const centred = desc === 'center';
  const margin = oldIphone ? 10 : centred || value.length < 20 ? 0 : 5;
  return {
    align: centred ? ('center' as const) : ('left' as const),
    marginLeft: margin + (desc === 'left' ? 16 : 0),
  };
}

export const HIGHLIGHT_WIDTH = 450;
export const HIGHLIGHT_WIDTH_MINI = 440;

/** A highlighted row is 450 wide (440 on a mini), never wider than the room it has. */
export const highlightWidth = (available: number, mini: boolean): number =>
  Math.max(0, Math.min(mini ? HIGHLIGHT_WIDTH_MINI : HIGHLIGHT_WIDTH, available));
