import type { Flag, LinkRecord } from '@/model/member';
import { mapIdToLink, mapIdToTitle } from '@/utils/linkCatalogue';
import { isLinkShown } from '@/utils/linkRecord';
import { shortText } from '@/utils/shortText';

/** Link types whose value may hold blanks (numbers, addresses, free texts). */
export const spaceAllowedLinkTypes: readonly string[] = [
  '8',
  '18',
  '22',
  '25',
  '27',
  '31',
  '37',
  '41',
  '53',
  '54',
  '55',
  '57',
];

const isOn = (flag: Flag): boolean =>
  flag === true || (flag !== null && flag !== undefined && String(flag) === '1');

export const isTemplated = (link: LinkRecord): boolean => isOn(link.templated);
/** A template link the member may not edit. */
export const isTemplateLocked = (link: LinkRecord): boolean => isTemplated(link) && !isOn(link.unlocked);

export function isFaultyLink(link: LinkRecord): boolean {
  const value = link.value ?? '';
  if (value === '') return true;
  return /\s/.test(value) && !spaceAllowedLinkTypes.includes(String(link.id ?? ''));
}

/** The row title: the value for payment and header links, else the title; the catalogue's when empty. */
export function rowTitle(link: LinkRecord): string {
  const type = String(link.id ?? '');
  const own = type === '41' || type === '55' ? link.value : link.title;
  return shortText(own || mapIdToTitle(type) || '', 20);
}

export type RowGrip = 'lock' | 'dots';
export type RowStatus = 'none' | 'warning' | 'edit';
export type RowSwitch = 'blank' | 'none' | 'template' | 'warning' | 'toggle';

export interface RowLook {
  grip: RowGrip;
  /** A custom icon's object name, or the catalogue icon's name. */
  icon: { custom: string } | { name: string };
  title: string;
  status: RowStatus;
  switchSlot: RowSwitch;
  shown: boolean;
  draggable: boolean;
  /** Single-link look: the first row stands out; the others are faded and offer Make Direct. */
  highlighted: boolean;
  faded: boolean;
  makeDirect: boolean;
}

/** How one row of the editor's link list looks, from the link, its place, the single-link look and the lock. */
export function rowLook(
  link: LinkRecord,
  index: number,
  singleLink: boolean,
  profileLocked: boolean,
  memberId: string,
): RowLook {
  const templateLocked = isTemplateLocked(link);
  const faulty = isFaultyLink(link);
  const icon = link.icon ?? '';
  const status: RowStatus =
    profileLocked || templateLocked
      ? 'none'
      : (link.value ?? '') === '' || (singleLink && faulty)
        ? 'warning'
        : 'edit';
  const switchSlot: RowSwitch =
    profileLocked || (singleLink && index > 0)
      ? 'blank'
      : singleLink && index === 0
        ? 'none'
        : isTemplated(link)
          ? 'template'
          : faulty
            ? 'warning'
            : 'toggle';
  return {
    grip: profileLocked || templateLocked ? 'lock' : 'dots',
    icon:
      memberId !== '' && icon.startsWith(memberId)
        ? { custom: icon }
        : { name: mapIdToLink(link.id)?.name ?? 'link' },
    title: rowTitle(link),
    status,
    switchSlot,
    shown: isLinkShown(link.active),
    draggable: !profileLocked && !isTemplated(link),
    highlighted: singleLink && index === 0,
    faded: singleLink && index > 0,
    makeDirect: singleLink && index > 0 && !profileLocked,
  };
}

/** Whether a new order differs from the stored one, compared hash by hash (joined texts could collide). */
export function orderChanged(next: readonly LinkRecord[], stored: readonly LinkRecord[]): boolean {
  return next.length !== stored.length || next.some((link, index) => link.hash !== stored[index]?.hash);
}

/** Make Direct's order: the chosen link first, then the others as they stand. */
export const directOrder = (links: readonly LinkRecord[], chosen: LinkRecord): LinkRecord[] => [
  chosen,
  ...links.filter((link) => link.hash !== chosen.hash),
];
