/*
 * Turns the member's records into what the preview needs: either the single link to open or the
 * props for the profile page. Both functions work from the live card and touch no state, and
 * previewProps returns null in single-link mode, where directLinkTarget supplies the address
 * instead.
 */
import { flagIs, type LinkData, liveCardOf, type UserData } from '@/model/member';

import type { UserProfileProps } from '@/components/UserProfile';

export interface PreviewInput {
  record: UserData | null;
  draft: UserData | null;
  live: boolean;
  handed: LinkData | undefined;
  pid: string | number | undefined;
}

/** The link a single-link card opens in place of its page, or null when its live card has no link. */
export function directLinkTarget(record: UserData | null): { url: string; type: string } | null {
  const link = liveCardOf(record)?.data?.[0];
  if (!link) return null;
  const type = String(link.id ?? '');
  // The contact card's address is completed with the record's id, not the link's value:
  // '.../addtocontacts/' and id 7 give '.../addtocontacts/7'.
  if (type === '22') return { url: `${link.url ?? ''}${String(record?.id ?? '')}`, type: '22' };
  const value = link.value ?? '';
  return { url: /^https?:\/\//i.test(value) ? value : `${link.url ?? ''}${value}`, type };
}

/**
 * Accepts a boolean true besides the '1' flag.
 */
const isOn = (flag: unknown): boolean => flag === true || flagIs(flag, '1');
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const picture = (name: unknown): string | undefined =>
  typeof name === 'string' && name !== '' ? name : undefined;

/** What the preview hands the profile page: the live card, a handed-over card, or the working copy's. */
export function previewProps({ record, draft, live, handed, pid }: PreviewInput): UserProfileProps | null {
  if (isOn(record?.isDirect)) return null;
  const owner = live ? record : draft;
  // A live preview ignores the handed-over card.
  const card = live ? liveCardOf(record) : (handed ?? liveCardOf(draft));
  const photo = picture(card?.photo);
  // With a handed-over card the id comes from the record, but slug, hash and the business fields
  // come from the draft. Its links list holds that card alone.
  return {
    id: (live || handed ? record?.id : draft?.id) ?? undefined,
    name: card?.name,
    location: card?.location,
    description: card?.description,
    jobTitle: card?.jobTitle,
    company: card?.company,
    colorLink: text(card?.colorLink),
    theme: card?.theme,
    linkDataList: !live && handed ? [handed] : (owner?.linkDataList ?? []),
    activeProfile: live
      ? record?.activeProfile
      : handed
        ? (pid ?? draft?.activeProfile)
        : draft?.activeProfile,
    isVerified: isOn(owner?.isVerified),
    slug: owner?.slug,
    hash: owner?.hash,
    profileImage: photo,
    profileImageBusiness: photo,
    heroImage: picture(card?.banner),
    logoImage: picture(card?.logo),
    nameBusiness: text(owner?.nameBusiness),
    locationBusiness: text(owner?.locationBusiness),
    businessDescription: text(owner?.businessDescription),
    colorLinkBusiness: text(owner?.colorLinkBusiness),
    themeBusiness: text(owner?.themeBusiness),
  };
}
