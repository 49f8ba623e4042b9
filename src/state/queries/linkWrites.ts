import type { LinkUpdate, NewLink } from '@protocol/rest';

import type { RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';

import { isSuccess, readEnvelope } from './envelope';
import { useRecordMutation } from './profile';

/* The add and edit screens' link writes: only those screens send them, so they stay out of what the start fetches. */

/**
 * POST linksdata/link?pid=: adds the link to that card. True only for a "Success" answer; a refusal, an
 * error status or no answer at all is false, with no alert of its own.
 */
async function createLink(send: Send, pid: string | number, link: NewLink): Promise<boolean> {
  try {
    const response = await send(routes.linkCreate, { params: { pid }, body: link, noAlert: true });
    return isSuccess(response, await readEnvelope(response));
  } catch {
    return false;
  }
}

/**
 * POST linksdata/<hash>?pid=: the full update of one link of that card. True only for a "Success" answer;
 * a refusal, an error status or no answer at all is false, with no alert of its own.
 */
async function updateLink(
  send: Send,
  hash: string,
  pid: string | number,
  link: LinkUpdate,
): Promise<boolean> {
  try {
    const response = await send(routes.linkUpdate, { params: { hash, pid }, body: link, noAlert: true });
    return isSuccess(response, await readEnvelope(response));
  } catch {
    return false;
  }
}

/**
 * POST linksdata/vcard: which of the card's links, by hash, its contact card includes ("1") or leaves out
 * ("0"). True for a "Success" answer; a failure to send has had the request function's alert.
 */
async function saveContactCardLinks(
  send: Send,
  pid: string | number,
  flags: Record<string, '0' | '1'>,
): Promise<boolean> {
  try {
    const response = await send(routes.contactCardLinks, { body: { activeProfile: pid, vcard: flags } });
    return isSuccess(response, await readEnvelope(response));
  } catch {
    return false;
  }
}

/** The contact card of a card: its links' flags, and the contact-card link itself, new or updated. */
export interface ContactCardSave {
  pid: string | number;
  flags: Record<string, '0' | '1'>;
  link: { create: NewLink } | { hash: string; update: LinkUpdate };
}

/**
 * The flags first, then the contact-card link once they are taken. A card without links has no contact
 * card: nothing is sent, and that counts as not taken.
 */
async function saveContactCard(send: Send, { pid, flags, link }: ContactCardSave): Promise<boolean> {
  if (Object.keys(flags).length === 0) return false;
  if (!(await saveContactCardLinks(send, pid, flags))) return false;
  return 'create' in link
    ? createLink(send, pid, link.create)
    : updateLink(send, link.hash, pid, link.update);
}

const tookIt = (done: boolean): boolean => done;

/** Adds a link to a card; a success reloads the record. */
export const useCreateLink = () =>
  useRecordMutation(
    (send, { pid, link }: { pid: string | number; link: NewLink }) => createLink(send, pid, link),
    tookIt,
  );

/** Updates one link of a card; a success reloads the record. */
export const useUpdateLink = () =>
  useRecordMutation(
    (send, { hash, pid, link }: { hash: string; pid: string | number; link: LinkUpdate }) =>
      updateLink(send, hash, pid, link),
    tookIt,
  );

/** Saves a card's contact card; the record is loaded again once, when both of its writes are taken. */
export const useSaveContactCard = () => useRecordMutation(saveContactCard, tookIt);
