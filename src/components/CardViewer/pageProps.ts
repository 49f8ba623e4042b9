/*
 * Turns a looked-up profile, whose fields may be missing or hold numbers for text, into display
 * values for the profile page, the options sheet and the header. The functions are pure and share
 * only the small converters at the top, so absent values end as empty text or undefined. Card
 * fields come before the member's own ones wherever both are consulted.
 */
import type { UserProfileProps } from '../UserProfile';

import type { PublicProfile } from './types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * Empty text becomes undefined, so a card without a picture passes no picture at all instead of an
 * empty name.
 */
const picture = (value: unknown): string | undefined => (text(value) === '' ? undefined : text(value));
/**
 * True, 1 and "1" count as on; "true", 0 and a missing flag count as off.
 */
const isOn = (flag: unknown): boolean => flag === true || text(flag) === '1';

/** What the profile page component gets from a looked-up profile and its one card. */
export function userProfileProps(
  profile: PublicProfile,
  pidParam: string,
  autoConnect: boolean,
  shouldHideBottomSheet: boolean | undefined,
): UserProfileProps {
  const card = profile.linkData ?? {};
  // The card's photo and banner each fill both the personal and the business prop, so the same
  // pictures arrive whichever the page reads. A card number in `pidParam` wins over the profile's
  // own, and `shouldHideBottomSheet` is left out entirely when undefined.
  return {
    id: profile.id,
    email: profile.email,
    uid: profile.uid,
    nameBusiness: profile.nameBusiness,
    locationBusiness: profile.locationBusiness,
    hash: profile.hash,
    businessDescription: profile.businessDescription,
    isVerified: isOn(profile.isVerified),
    slug: profile.slug,
    themeBusiness: profile.themeBusiness,
    colorLinkBusiness: profile.colorLinkBusiness,
    name: text(card.name) || text(profile.name),
    location: card.location,
    description: card.description,
    jobTitle: card.jobTitle,
    company: card.company,
    colorLink: text(card.colorLink),
    theme: text(card.theme),
    activeProfile: pidParam !== '' ? pidParam : profile.activeProfile,
    linkDataList: [card],
    profileImage: picture(card.photo),
    profileImageBusiness: picture(card.photo),
    heroImage: picture(card.banner),
    heroImageBusiness: picture(card.banner),
    logoImage: picture(card.logo),
    autoConnect,
    ...(shouldHideBottomSheet === undefined ? {} : { shouldHideBottomSheet }),
  };
}

/** The options sheet's head: name, job line and place of the card. */
export function sheetHead(profile: PublicProfile): { name: string; jobLine: string; location: string } {
  const card = profile.linkData ?? {};
  const personal = text(profile.activeProfile) === '1';
  // The first non-empty text wins. With `activeProfile` 2, no card name, `name` "Ann" and
  // `nameBusiness` "Ann Ltd" this gives "Ann Ltd"; with 1 it gives "Ann".
  const name =
    text(card.name) ||
    (personal ? text(profile.name) : '') ||
    text(profile.nameBusiness) ||
    text(profile.name);
  const jobTitle = text(card.jobTitle);
  const company = text(card.company);
  // "Designer" and "Acme" give "Designer at Acme"; with one of them missing the other stands
  // alone, without the "at".
  return {
    name,
    jobLine: jobTitle && company ? `${jobTitle} at ${company}` : jobTitle || company,
    location: text(card.location) || (personal ? text(profile.location) : text(profile.locationBusiness)),
  };
}

/** The header's tint and control colour by the card's theme. */
export function headerColours(theme: unknown): { background: string; opacity: number; controls: string } {
  // The theme is hex digits without "#". "ff0000" gives a tint of opacity 0.26 with black
  // controls, "000" a solid black with white ones, and no theme a solid white.
  const hex = text(theme);
  if (hex === '') return { background: '#fff', opacity: 1, controls: 'black' };
  return {
    background: `#${hex}`,
    opacity: hex === '000' ? 1 : 0.26,
    controls: hex === '000' || hex === '000000' ? 'white' : 'black',
  };
}
