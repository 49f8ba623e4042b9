import { buildSavedAccount, type SavedAccount } from '@/contexts/savedAccounts';
import { shortText } from '@/utils/shortText';

/** One row of the switcher as drawn. */
export interface SwitcherRow {
  entry: SavedAccount;
  current: boolean;
  name: string;
  email: string;
  /** A file name of the photos folder or a full address, for `fbsPhoto`. */
  photo: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The photo of an entry: the one its live card uses, else whichever it has, else the default picture. */
export function rowPhoto(entry: SavedAccount & { nameBusiness?: unknown }): string {
  const personal = text(entry.photo);
  const business = text(entry.photoBusiness);
  const active = String(entry.activeProfile ?? '');
  if (active === '1' && personal) return personal;
  if (active === '2' && business) return business;
  return personal || business || 'defaultProfilePicture.png';
}

/**
 * The entries that have an e-mail, the signed-in account first and the rest in their saved order. Ids
 * compare as text: the record holds a number where an older entry may hold its text. An account signed in
 * without being saved (the e-mail sign-in, a provider) is still listed first, from its record, but not
 * stored: a press on it asks for its password as an added account would.
 */
export function switcherRows(
  list: readonly SavedAccount[] | null,
  currentId: unknown,
  signedIn?: Partial<SavedAccount> | null,
): SwitcherRow[] {
  const shown = (list ?? []).filter((entry) => text(entry.email) !== '');
  const saved = shown.filter((entry) => sameId(entry.id, currentId));
  const unsaved =
    saved.length === 0 && signedIn && sameId(signedIn.id, currentId) && text(signedIn.email) !== ''
      ? [buildSavedAccount({ ...signedIn })]
      : [];
  const others = shown.filter((entry) => !sameId(entry.id, currentId));
  return [...saved, ...unsaved, ...others].map((entry) => ({
    entry,
    current: sameId(entry.id, currentId),
    name: text(entry.name) || text((entry as { nameBusiness?: unknown }).nameBusiness),
    email: shortText(text(entry.email), 30),
    photo: rowPhoto(entry),
  }));
}

/**
 * The spinner stands in for the list only while a record is on its way (a switch under way, or the load
 * of the held token not yet ended) and the list does not yet hold the signed-in account; a list that never
 * comes to hold it is shown as it is, so the sheet cannot hang on the spinner.
 */
export function showsSpinner(options: {
  list: readonly SavedAccount[] | null;
  currentId: unknown;
  switching: boolean;
  token: string | null;
  loadEndedForToken: string | null;
}): boolean {
  const { list, currentId, switching, token, loadEndedForToken } = options;
  if (list === null) return false;
  if (list.some((entry) => sameId(entry.id, currentId))) return false;
  return switching || (token !== null && loadEndedForToken !== token);
}

export const SWITCH_FOLLOW_UP_MS = 1000;
export const SHEET_CLOSE_MS = 500;
