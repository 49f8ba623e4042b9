import { isTeamMember, type LinkData, type UserData } from '@/model/member';
import type { ServerLinkType } from '@/state/queries/links';
import { type LinkSection, type LinkType, mapIdToLink, typeIdText } from '@/utils/linkCatalogue';

/** Only OnlyFans is kept from team members, whatever their policies say. */
const TEAM_HIDDEN_TYPE = '29';
/** Server types the store never offers. */
const RETIRED_TITLES = new Set([
  'Gallery',
  'Connect',
  'AddContact',
  'VSCO',
  'Covid Pass',
  'Tinder',
  'MediaKits',
]);

type Member = Pick<UserData, 'activeProfile' | 'linkDataList' | 'team' | 'restrictions'> | null | undefined;

/** The card number a link screen works on: the one it was given, else the live card's. */
export const targetPid = (member: Member, pid: string | number | undefined): string | number | undefined =>
  pid ?? member?.activeProfile;

export function targetCard(member: Member, pid: string | number | undefined): LinkData | undefined {
  const wanted = Number(targetPid(member, pid));
  return member?.linkDataList?.find((card) => Number(card.pid) === wanted);
}

/** Restricted ids as decimal texts, so 29 and "29" are one type. */
const restrictedIds = (member: Member): Set<string> =>
  new Set((member?.restrictions?.allRestrictionslinkIds ?? []).map(typeIdText));

/** Whether the member may be offered a type at all. */
function offered(member: Member, id: unknown): boolean {
  const type = typeIdText(id);
  if (type === TEAM_HIDDEN_TYPE && isTeamMember(member)) return false;
  return !restrictedIds(member).has(type);
}

/** Server entries matching the query by title or by any comma-separated keyword, ignoring case. */
export function matchQuery(types: readonly ServerLinkType[], query: string): ServerLinkType[] {
  if (query === '') return [...types];
  const wanted = query.toLocaleLowerCase();
  return types.filter(
    (type) =>
      type.title.toLocaleLowerCase().includes(wanted) ||
      (typeof type.description === 'string' &&
        type.description.split(',').some((piece) => piece.toLocaleLowerCase().includes(wanted))),
  );
}

/** What a search row shows and opens. */
export interface SearchRow {
  id: string;
  /** The catalogue name: the icon and the add-link type. */
  name: string;
  title: string;
}

const DISPLAY_TITLES: Readonly<Record<string, string>> = { Stripe: 'Tavo Pay', Resume: 'File' };

/** The search results: offered catalogue types only, ordered by title regardless of case. */
export function searchRows(types: readonly ServerLinkType[], member: Member): SearchRow[] {
  const rows: (SearchRow & { sortTitle: string })[] = [];
  for (const type of types) {
    if (RETIRED_TITLES.has(type.title)) continue;
    const entry = mapIdToLink(type.id);
    if (!entry?.name || !offered(member, type.id)) continue;
    rows.push({
      id: entry.id,
      name: entry.name,
      title: DISPLAY_TITLES[type.title] ?? type.title,
      sortTitle: type.title.toLowerCase(),
    });
  }
  rows.sort((a, b) => (a.sortTitle < b.sortTitle ? -1 : a.sortTitle > b.sortTitle ? 1 : 0));
  return rows.map(({ sortTitle: _sortTitle, ...row }) => row);
}

const RECOMMENDED = 'Recommended';

/** A section's offered entries cut into columns: 6 rows in "Recommended", 3 in every other section. */
export function sectionColumns(section: LinkSection, member: Member): LinkType[][] {
  const perColumn = section.title === RECOMMENDED ? 6 : 3;
  const columns: LinkType[][] = [];
  for (const entry of section.data) {
    if (!offered(member, entry.id)) continue;
    const last = columns[columns.length - 1];
    if (last && last.length < perColumn) last.push(entry);
    else columns.push([entry]);
  }
  return columns;
}

export const isVerticalSection = (section: LinkSection): boolean => section.title === RECOMMENDED;

/** How many links of a type the card already holds. */
export const linkCount = (card: LinkData | undefined, id: string): number =>
  (card?.data ?? []).filter((link) => typeIdText(link.id) === id).length;

export const countAlertTitle = (count: number, title: string): string =>
  `You currently have ${count} ${title}${count > 1 ? 's' : ''} added to this digital business card`;

export const storeDescription = (card: LinkData | undefined): string =>
  `Add info to ${card?.nickname || card?.name || 'this profile'}`;
