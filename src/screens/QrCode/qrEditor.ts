import type { LinkData, UserData } from '@/model/member';
import { BLACK, isHexColour, qrDrawColour, resolveQrColor } from '@/theme';
import { type PickFailureAlert, pickFailureAlert } from '@/utils/pickFailureAlert';

export type QrLogo = { uri: string } | 'app';

/** The colour drawn: the first non-empty of the chosen text, the card's colour and the older store's. */
export function editorQrColour(chosen: string, card: LinkData | undefined, legacy: string): string {
  const colour = [chosen, card?.qrcodeColor ?? '', legacy].find((candidate) => candidate !== '');
  return colour === undefined ? BLACK : qrDrawColour(colour);
}

/** The logo drawn: the picked picture, the card's logo, the older store's, else the app's. */
export function editorQrLogo(
  picked: string,
  card: LinkData | undefined,
  legacy: string,
  fbsQR: (name: string) => string,
): QrLogo {
  if (picked) return { uri: picked };
  if (card?.qrcodeImage) return { uri: fbsQR(card.qrcodeImage) };
  if (legacy) return { uri: legacy };
  return 'app';
}

/** A colour text Save takes: a palette name, or 3, 4, 6 or 8 hex digits with or without "#". */
export function isSavableQrColour(text: string): boolean {
  const colour = resolveQrColor(text);
  return colour !== null && isHexColour(colour);
}

export const INVALID_COLOUR = 'Please enter a valid hex color';

export type Refusal = { kind: 'restricted'; action: string } | { kind: 'locked'; message: string };

const LOGO_LOCKED =
  'Your QR code logo is currently locked via a template. Please contact your Tavo Teams admin to make changes';
const COLOUR_LOCKED =
  'Your QR code color is currently locked via a template. Please contact your Tavo Teams admin to make changes';

/** Why the logo may not change (team policy first, then a template lock), or null. */
export function logoRefusal(user: UserData | null | undefined, card: LinkData | undefined): Refusal | null {
  if (user?.restrictions?.customImage) return { kind: 'restricted', action: 'Setting a custom QR code logo' };
  if (card?.lockedFields?.qrcodeImage) return { kind: 'locked', message: LOGO_LOCKED };
  return null;
}

/** Why the colour may not change, or null. */
export function colourRefusal(user: UserData | null | undefined, card: LinkData | undefined): Refusal | null {
  if (user?.restrictions?.color) return { kind: 'restricted', action: 'Setting a custom QR code color' };
  if (card?.lockedFields?.qrcodeColor) return { kind: 'locked', message: COLOUR_LOCKED };
  return null;
}

/** The lock that stops a reset (the logo's when both are locked), or null. */
export function resetRefusal(card: LinkData | undefined): Refusal | null {
  if (card?.lockedFields?.qrcodeImage) return { kind: 'locked', message: LOGO_LOCKED };
  if (card?.lockedFields?.qrcodeColor) return { kind: 'locked', message: COLOUR_LOCKED };
  return null;
}

/** The card update of a save: what this visit chose, logo first; null when nothing was chosen. */
export function saveFields(uploadedName: string, chosenColour: string): Record<string, string> | null {
  const fields: Record<string, string> = {};
  if (uploadedName) fields.qrcodeImage = uploadedName;
  if (chosenColour) fields.qrcodeColor = chosenColour;
  return Object.keys(fields).length > 0 ? fields : null;
}

const ACCESS_MESSAGES: Record<PickFailureAlert, string> = {
  'Need Access': 'Please allow access to your photos so that you can upload a photo!',
  'Tavo Needs Access': 'Please allow access to your photos so that you can upload a logo!',
};

/** The access alert a failed pick or upload of the logo gets; null for a silent end (a cancel too). */
export function logoAccessAlert(error: unknown): { title: PickFailureAlert; message: string } | null {
  const title = pickFailureAlert(error);
  return title === null ? null : { title, message: ACCESS_MESSAGES[title] };
}

export interface SaveSteps {
  fields: Record<string, string> | null;
  update: (fields: Record<string, string>) => Promise<boolean>;
  wait: (ms: number) => Promise<void>;
  /** The sheet is still open (the member did not close it meanwhile). */
  stillOpen: () => boolean;
  setSaving: (saving: boolean) => void;
  finish: () => void;
}

/**
 * Sends the update and, once it is taken and 1000 ms after the press at the soonest, finishes (hands the
 * answer back and closes). A refused update keeps the sheet; a sheet closed by hand is not closed again.
 */
export async function saveQrStyle(steps: SaveSteps): Promise<void> {
  steps.setSaving(true);
  const soonest = steps.wait(1000);
  const taken = steps.fields ? await steps.update(steps.fields) : true;
  await soonest;
  steps.setSaving(false);
  if (taken && steps.stillOpen()) steps.finish();
}

export interface ResetSteps {
  update: (fields: Record<string, null>) => Promise<boolean>;
  clearChoices: () => void;
  writeLegacyColour: () => Promise<void>;
  clearLegacyColour: () => void;
  writeLegacyLogo: () => Promise<void>;
  clearLegacyLogo: () => void;
}

/** Clears the card's style, then the older store's, each write waited for; it stops at the first failure. */
export async function resetQrStyle(steps: ResetSteps): Promise<void> {
  if (!(await steps.update({ qrcodeImage: null, qrcodeColor: null }))) return;
  steps.clearChoices();
  await steps.writeLegacyColour();
  steps.clearLegacyColour();
  await steps.writeLegacyLogo();
  steps.clearLegacyLogo();
}

export interface UploadSteps {
  name: string;
  pick: () => Promise<{ uri: string; base64: string } | null>;
  putFile: (objectName: string, uri: string) => Promise<void>;
  putLegacyCopy: (base64: string) => Promise<void>;
  picked: (uri: string, objectName: string) => void;
}

/** Picks a logo and stores it: the named object, then the preview and the name for Save, then the copy. */
export async function uploadQrLogo(steps: UploadSteps): Promise<void> {
  const chosen = await steps.pick();
  if (!chosen) return;
  await steps.putFile(steps.name, chosen.uri);
  steps.picked(chosen.uri, steps.name);
  await steps.putLegacyCopy(chosen.base64);
}
