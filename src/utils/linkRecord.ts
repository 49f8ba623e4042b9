import type { LinkRecord } from '@/model/member';

/** Hidden when `active` is 0, false, "0" or empty text; any other value, or none, shows the link. */
export const isLinkShown = (active: LinkRecord['active']): boolean =>
  !(active === 0 || active === false || active === '0' || active === '');

/** A link's highlight: empty text is off; a single blank is on without a description line. */
export const isHighlighted = (desc: unknown): boolean => typeof desc === 'string' && desc !== '';

export const hasDescriptionLine = (desc: unknown): boolean => isHighlighted(desc) && desc !== ' ';
