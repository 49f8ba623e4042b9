/*
 * Works out what the picture sheet shows for the photo, banner and logo of a card, and what to say
 * when the photo library can't be opened. pictureTile combines the card copy, the template locks
 * and the team restrictions into one tile. accessAlertOf turns a picker error into an alert.
 * Everything here is computed from the arguments, without state.
 */
import type { LinkData, Restrictions } from '@/model/member';
import type { CardPictureField } from '@/utils/storageImageName';

const templateMessage = (what: string) =>
  `Your ${what} is currently locked via a template. Please contact your Tavo Teams admin to make changes`;

/**
 * null means the press goes ahead.
 */
export type TileRefusal =
  { kind: 'template'; message: string } | { kind: 'restricted'; action: string } | null;

export interface PictureTile {
  field: CardPictureField;
  /**
   * null draws no mark, which is the case for a logo that isn't locked.
   */
  symbol: 'templateIcon' | 'lock' | 'profilePhoto' | 'user' | null;
  label: string;
  refusal: TileRefusal;
}

type Translate = (text: string) => string;

/** One tile of the picture sheet: its mark, its label and why a press is refused (the template first). */
export function pictureTile(
  field: CardPictureField,
  copy: LinkData,
  lockedFields: LinkData['lockedFields'] | null | undefined,
  restrictions: Restrictions | undefined,
  android: boolean,
  translate: Translate,
): PictureTile {
  const templated = Boolean(lockedFields?.[field]);
  // An empty or missing picture gives 'Add'. Banner and photo translate verb and noun separately,
  // while the logo label is translated as a whole.
  const verb = translate(copy[field] ? 'Edit' : 'Add');
  if (field === 'banner') {
    return {
      field,
      symbol: templated ? 'templateIcon' : 'profilePhoto',
      label: templated ? 'Cover photo locked' : `${verb} ${translate('Cover Photo')}`,
      refusal: templated ? { kind: 'template', message: templateMessage('cover photo') } : null,
    };
  }
  if (field === 'photo') {
    // The photo is the only picture with a team restriction. If it is also templated, the template
    // decides symbol, label and refusal; a restriction alone keeps the Edit or Add label.
    const restricted = Boolean(restrictions?.profilePic);
    return {
      field,
      symbol: templated ? 'templateIcon' : restricted ? 'lock' : 'user',
      label: templated ? 'Profile photo\nlocked' : `${verb} ${translate('Profile \n Picture')}`,
      refusal: templated
        ? { kind: 'template', message: templateMessage('profile photo') }
        : restricted
          ? { kind: 'restricted', action: 'Editing your profile picture' }
          : null,
    };
  }
  const logoLabel = copy.logo ? 'Edit Logo' : 'Add Logo';
  return {
    field,
    symbol: templated ? 'templateIcon' : null,
    // Android keeps the plain label, untranslated, even when the logo is locked.
    label: android ? logoLabel : templated ? 'Logo locked' : translate(logoLabel),
    refusal: templated ? { kind: 'template', message: templateMessage('logo') } : null,
  };
}

/**
 * Each row keeps the order edit, delete, cancel, so an index means the same for all three
 * pictures.
 */
export const PICTURE_ACTIONS: Record<CardPictureField, [string, string, string]> = {
  photo: ['Edit Profile Picture', 'Delete Profile Picture', 'Cancel'],
  banner: ['Edit Cover Photo', 'Delete Cover Photo', 'Cancel'],
  logo: ['Edit Logo', 'Delete Logo', 'Cancel'],
};

const UPLOAD_MESSAGE = 'Please allow access to your photos so that you can upload a photo!';

/** The alert of a refused photo library, by the picker's error text; null for a cancel or other failure. */
export function accessAlertOf(
  field: CardPictureField,
  error: unknown,
): { title: string; message: string } | null {
  // String() on an Error puts 'Error: ' before its message, which is why the compared text starts
  // that way. The match is exact: a changed wording falls through to the 'permission' test and
  // then to null.
  const text = String(error);
  if (text === 'Error: Cannot access images. Please allow access if you want to be able to select images.') {
    return { title: field === 'photo' ? 'Tavo Needs Access' : 'Need Access', message: UPLOAD_MESSAGE };
  }
  if (text.includes('permission')) {
    return {
      title: 'Tavo Needs Access',
      message:
        field === 'logo'
          ? 'Please allow access to your photos so that you can upload a logo!'
          : UPLOAD_MESSAGE,
    };
  }
  return null;
}
