import type { DeviceClass } from '@/utils/deviceModel';

/** The five explainers; a few of their sizes differ from the common table. */
export type FeatureSheetName =
  'connectWithMe' | 'tavoDirect' | 'universalScanner' | 'leadCapture' | 'brandedExp';

/** The UI kit's text size names, in points; "md" is the kit's default. */
const KIT_SIZES = { xs: 12, sm: 14, md: 16, lg: 18, xl: 20, '2xl': 24 } as const;
export type KitSize = keyof typeof KIT_SIZES;
export const kitSize = (name: KitSize): number => KIT_SIZES[name];

export interface SheetTextSizes {
  /** The body text under the title. */
  body: number;
  /** Step and feature texts. */
  step: number;
  /** The subtitle before the steps (or before the brands picture). */
  subtitle: number;
}

const BODY: Record<DeviceClass, KitSize> = {
  oldIphone: 'xs',
  mediumPhone: 'sm',
  android: 'sm',
  mini: 'sm',
  other: 'md',
};
const STEP: Record<DeviceClass, KitSize> = {
  oldIphone: 'xs',
  mediumPhone: 'sm',
  android: 'sm',
  mini: 'sm',
  other: 'md',
};
const SUBTITLE: Record<DeviceClass, KitSize> = {
  oldIphone: 'md',
  mediumPhone: 'lg',
  android: 'lg',
  mini: 'md',
  other: '2xl',
};

export function sheetTextSizes(sheet: FeatureSheetName, device: DeviceClass): SheetTextSizes {
  const body = sheet === 'leadCapture' && device === 'mini' ? 'xs' : BODY[device];
  const step = sheet === 'brandedExp' && device === 'other' ? 'sm' : STEP[device];
  const subtitle = sheet === 'connectWithMe' && device === 'mini' ? 'lg' : SUBTITLE[device];
  return { body: kitSize(body), step: kitSize(step), subtitle: kitSize(subtitle) };
}

/** Below this window height the picture or animation under the body text is left out. */
export const PICTURE_MIN_HEIGHT = 650;
export const showsPicture = (windowHeight: number): boolean => windowHeight >= PICTURE_MIN_HEIGHT;

export interface PictureSize {
  /** Share of the column, as a percentage text. */
  width: `${number}%`;
  height: number;
}

const CONNECT_WITH_ME_PICTURE: Record<DeviceClass, PictureSize> = {
  oldIphone: { width: '70%', height: 160 },
  mediumPhone: { width: '85%', height: 200 },
  android: { width: '80%', height: 180 },
  mini: { width: '70%', height: 170 },
  other: { width: '100%', height: 240 },
};
const LEAD_CAPTURE_PICTURE: Record<DeviceClass, PictureSize> = {
  oldIphone: { width: '70%', height: 150 },
  mediumPhone: { width: '85%', height: 200 },
  android: { width: '90%', height: 200 },
  mini: { width: '100%', height: 180 },
  other: { width: '100%', height: 240 },
};

export const connectWithMePicture = (device: DeviceClass): PictureSize => CONNECT_WITH_ME_PICTURE[device];
export const leadCapturePicture = (device: DeviceClass): PictureSize => LEAD_CAPTURE_PICTURE[device];

const SINGLE_LINK_ANIMATION_WIDTH: Record<DeviceClass, number> = {
  oldIphone: 170,
  mediumPhone: 200,
  mini: 170,
  android: 160,
  other: 230,
};
/** The single link animation is square. */
export const singleLinkAnimationSize = (device: DeviceClass): number => SINGLE_LINK_ANIMATION_WIDTH[device];

/** Height of the scanner sheet's picture of the card brands it reads. */
export function brandsPictureHeight(device: DeviceClass): number {
  if (device === 'android') return 160;
  if (device === 'oldIphone') return 170;
  if (device === 'mediumPhone') return 180;
  return 200;
}

/** The member's own public profile page; the host setting carries its scheme. */
export const ownProfilePage = (profileHost: string, slug: string): string =>
  `${profileHost}/${encodeURIComponent(slug)}`;
