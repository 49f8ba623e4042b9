import type { LinkData, UserData } from '@/model/member';

/** The only fields the set-up edits, and so the only ones its save sends. */
export const SETUP_FIELDS = [
  'banner',
  'bannerBusiness',
  'photo',
  'photoBusiness',
  'logo',
  'jobTitle',
  'company',
  'theme',
  'colorLink',
] as const;

export type SetupField = (typeof SETUP_FIELDS)[number];

/** The body of the set-up's profile save: the edited fields the copy holds, nothing else. */
export function setupSaveBody(copy: UserData): Record<string, unknown> {
  const fields = copy as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  for (const field of SETUP_FIELDS) {
    if (fields[field] !== undefined) body[field] = fields[field];
  }
  return body;
}

export type SetupPicture = 'cover' | 'photo' | 'logo';

export interface SetupPictureTile {
  picture: SetupPicture;
  text: string;
  folder: 'banners' | 'photos' | 'logos';
  crop: { width: number; height: number; overlay: 'rectangle' | 'circle' };
  field: 'banner' | 'bannerBusiness' | 'photo' | 'photoBusiness' | 'logo';
  event: string;
}

/** A tile of the picture sheet on the personal or the business side. */
export function setupPictureTile(picture: SetupPicture, business: boolean, copy: UserData): SetupPictureTile {
  if (picture === 'cover') {
    const field = business ? 'bannerBusiness' : 'banner';
    return {
      picture,
      text: `${copy[field] ? 'Edit' : 'Add'} Cover Photo`,
      folder: 'banners',
      crop: { width: 1100, height: 500, overlay: 'rectangle' },
      field,
      event: 'edit banner tap',
    };
  }
  if (picture === 'photo') {
    const field = business ? 'photoBusiness' : 'photo';
    return {
      picture,
      text: `${copy[field] ? 'Edit' : 'Add'} Profile \n Picture`,
      folder: 'photos',
      crop: { width: 250, height: 250, overlay: 'circle' },
      field,
      event: 'edit profile picture tap',
    };
  }
  return {
    picture,
    text: 'Edit Logo',
    folder: 'logos',
    crop: { width: 150, height: 150, overlay: 'circle' },
    field: 'logo',
    event: 'edit logo tap',
  };
}

/** The object name of a set-up picture: member id, "-icon-", epoch milliseconds, six random digits; no extension. */
export const setupImageName = (
  memberId: string | number,
  now: number = Date.now(),
  random: () => number = Math.random,
) => `${String(memberId)}-icon-${now}${100000 + Math.floor(random() * 900000)}`;

/** The record's theme fields as the card the theme picker edits. */
export const setupThemeCard = (copy: UserData): LinkData => ({
  theme: copy.theme,
  colorLink: copy.colorLink,
});

/** The copy with the picker's theme and link colouring put back; nothing else of the card is taken. */
export function withSetupTheme(copy: UserData, card: LinkData): UserData {
  return {
    ...copy,
    theme: card.theme,
    colorLink: card.colorLink === undefined ? undefined : String(card.colorLink),
  };
}
