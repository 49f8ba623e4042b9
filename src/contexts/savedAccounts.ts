import { secureStore } from '@/platform/secureStore';
import { logger } from '@/platform/logger';

/** One saved account of the quick switcher. The password never sits in this list. */
export interface SavedAccount {
  id: unknown;
  email: unknown;
  name: unknown;
  authMethod: unknown;
  slug: unknown;
  photo: unknown;
  activeProfile: unknown;
  photoBusiness: unknown;
}

/** A member record handed in by a screen, optionally with the password to keep in the secure store. */
export type SavedAccountSource = Partial<SavedAccount> & { password?: string; [field: string]: unknown };

/** An entry as earlier versions stored it, with the password inline. */
type StoredEntry = SavedAccount & { password?: unknown };

export const secretKeyOf = (id: unknown): string => `logged_in_${String(id)}`;

export const buildSavedAccount = (account: SavedAccountSource): SavedAccount => ({
  id: account.id,
  email: account.email,
  name: account.name,
  authMethod: account.authMethod,
  slug: account.slug,
  photo: account.photo,
  activeProfile: account.activeProfile,
  photoBusiness: account.photoBusiness,
});

// Ids are compared strictly: the number 5 and the text "5" are different accounts.
const indexOfId = (list: readonly SavedAccount[], id: unknown): number =>
  list.findIndex((entry) => entry.id === id);

export function addSavedAccount(
  list: readonly SavedAccount[],
  entry: SavedAccount,
  replace: boolean,
): SavedAccount[] {
  const index = indexOfId(list, entry.id);
  if (index >= 0) return list.map((old, i) => (i === index ? { ...old, ...entry } : old));
  return replace ? [entry] : [...list, entry];
}

export function updateSavedAccount(
  list: readonly SavedAccount[],
  entry: SavedAccount,
): SavedAccount[] | null {
  const index = indexOfId(list, entry.id);
  if (index < 0) return null;
  return list.map((old, i) => (i === index ? { ...old, ...entry } : old));
}

export function removeSavedAccount(list: readonly SavedAccount[], id: unknown): SavedAccount[] | null {
  const index = indexOfId(list, id);
  return index < 0 ? null : list.filter((_, i) => i !== index);
}

/**
 * Moves passwords that an earlier version kept inside the list into the secure store and answers the list
 * without them; `rewrite` tells whether any moved. A password the secure store refuses stays in its old
 * entry, so it is not lost, and moves at a later start.
 */
export async function movePasswordsToSecureStore(
  stored: StoredEntry[] | null,
): Promise<{ value: SavedAccount[] | null; rewrite: boolean }> {
  if (!Array.isArray(stored)) return { value: stored, rewrite: false };
  let rewrite = false;
  const cleaned: SavedAccount[] = [];
  for (const entry of stored) {
    if (entry && typeof entry === 'object' && 'password' in entry) {
      const { password, ...rest } = entry;
      let moved = typeof password !== 'string' || password === '';
      if (!moved) {
        try {
          await secureStore.setSecret(secretKeyOf(rest.id), password as string);
          moved = true;
        } catch (error) {
          logger.error('Could not keep a saved password in the secure store:', String(error));
        }
      }
      if (moved) rewrite = true;
      cleaned.push(moved ? rest : entry);
    } else {
      cleaned.push(entry);
    }
  }
  return { value: cleaned, rewrite };
}
