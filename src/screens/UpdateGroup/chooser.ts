/*
 * Works out the texts, id lists and row contents that the group member chooser shows, as plain
 * functions without state or side effects. Ids are turned into text on the way in, so a selection
 * can be compared whether a record holds its id as a number or a string. A selection starts from
 * the stored members, is changed by toggling or taking everyone, and is finally weighed against
 * the group to label the button and decide what saving does.
 */
import { BUILT_IN_GROUP_IDS } from '@/contexts/connections/builtInGroups';
import type { ConnectionGroup, ConnectionRecord } from '@/model/connection';
import { shortText } from '@/utils/shortText';

/**
 * Null and undefined become an empty string, so callers can test for a missing field by
 * truthiness; a number 0 becomes '0' and counts as present.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
/**
 * The dots come on top of the length: with 17, an 18-character name becomes 17 characters plus
 * three dots, 20 in all.
 */
const cut = (value: string, length: number) =>
  value.length > length ? `${value.slice(0, length)}...` : value;

export const editorTitle = (group: ConnectionGroup | undefined): string =>
  `Edit ${group?.name ? shortText(group.name, 15) : 'group'}`;

/** The save button: how the choice compares with the stored members, or the bare count without a group. */
export function saveButtonText(selected: number, group: ConnectionGroup | undefined): string {
  // Only counts are compared, not ids. With 5 stored, choosing 8 gives "Add 3 to Group", 3 gives
  // "Update Group", and swapping one member for another still gives "Save Group".
  if (!group) return String(selected);
  const stored = Array.isArray(group.connections) ? group.connections.length : 0;
  if (selected === stored) return 'Save Group';
  return selected > stored ? `Add ${selected - stored} to Group` : 'Update Group';
}

/** The ids first chosen: the group's own, as text, whatever form its list holds them in. */
export const initialSelection = (group: ConnectionGroup | undefined): string[] =>
  Array.isArray(group?.connections) ? group.connections.map(String) : [];

/**
 * Returns a new array in both cases and leaves the given one untouched, so React sees a changed
 * state value.
 */
export const toggled = (selection: readonly string[], id: string): string[] =>
  selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];

/** "Select all" takes every record, also those the search hides. */
export const everyId = (connections: readonly ConnectionRecord[]): string[] =>
  connections.map((record) => String(record.id));

/** The chooser searches names only: a record without a name is left out while searching. */
export function chooserList(connections: readonly ConnectionRecord[], search: string): ConnectionRecord[] {
  if (!search) return [...connections];
  const needle = search.toLocaleLowerCase();
  return connections.filter(
    (record) => typeof record.name === 'string' && record.name.toLocaleLowerCase().includes(needle),
  );
}

export type SaveStep = { kind: 'none' } | { kind: 'builtIn' } | { kind: 'save'; groupId: string };

/** What the save button does: nothing without a group; the computed groups take no members by hand. */
export function saveStep(group: ConnectionGroup | undefined): SaveStep {
  if (!group) return { kind: 'none' };
  // Must come before the save case, since a built-in group is also found by its id and would
  // otherwise be stored.
  if (BUILT_IN_GROUP_IDS.includes(group.id)) return { kind: 'builtIn' };
  return { kind: 'save', groupId: group.id };
}

export interface ChooserLine {
  text: string;
  dim: boolean;
}

export interface ChooserRow {
  picture: { address: string; square: boolean; cardBackground: boolean };
  name: string;
  verified: boolean;
  favorite: boolean;
  lines: ChooserLine[];
}

interface Builders {
  fbsPhoto: (name: string) => string;
  fbsCard: (name: string) => string;
}

const joined = (job: string, company: string) => (job && company ? `${job} at ${company}` : job || company);
/**
 * Drops the last four characters of the stored time; a missing time or one of four characters or
 * fewer gives an empty string, and then no date line is drawn.
 */
const dateText = (record: ConnectionRecord) => text(record.time).slice(0, -4);

/** What a row of the member chooser draws of its record. */
export function chooserRow(record: ConnectionRecord, build: Builders): ChooserRow {
  const name = text(record.name);
  const email = text(record.email);
  // Falls back from name to email to number, so a row has a label even for a nearly empty record.
  const shownName = name ? cut(name, 17) : email ? cut(email, 13) : text(record.number) || 'No Name';
  const job = text(record.jobTitle);
  const company = text(record.company);
  const location = text(record.location);
  const lines: ChooserLine[] = [];
  const hasCard = text(record.card) !== '';

  if (record.noTavo) {
    // With a card the company gets its own line below, so the first line holds the job alone:
    // 'Chef' and 'Acme' give 'Chef', then 'Acme', instead of 'Chef at Acme'.
    const first = hasCard ? job : joined(job, company);
    if ((job || company) && first) lines.push({ text: shortText(first, 25), dim: false });
    if (hasCard && company) {
      lines.push({ text: company, dim: true });
      if (location) lines.push({ text: location, dim: true });
    } else if (location) lines.push({ text: location, dim: true });
    else if (dateText(record)) lines.push({ text: dateText(record), dim: true });
    const avatar = text(record.fullContact?.avatar);
    // The order is own image, then avatar, then hero or card picture, then the default picture.
    const address = text(record.image)
      ? build.fbsPhoto(text(record.image))
      : avatar ||
        (hasCard
          ? build.fbsCard(text(record.heroImage) || text(record.card))
          : build.fbsPhoto('defaultProfilePicture.png'));
    // Repeats the picture order above, so it is true exactly when the address came from fbsCard;
    // change both together.
    const cardBackground = !text(record.image) && !avatar && hasCard;
    return {
      picture: { address, square: hasCard, cardBackground },
      name: shownName,
      verified: false,
      favorite: false,
      lines,
    };
  }

  if (job || company) lines.push({ text: shortText(joined(job, company), 20), dim: false });
  else if (text(record.bio)) lines.push({ text: cut(text(record.bio), 20), dim: false });
  // The date stands in only when there is no location, and is dimmed where the location here is
  // not.
  if (location) lines.push({ text: location, dim: false });
  else if (dateText(record)) lines.push({ text: dateText(record), dim: true });
  return {
    picture: {
      address: build.fbsPhoto(text(record.image) || 'defaultProfilePicture.png'),
      square: false,
      cardBackground: false,
    },
    name: shownName,
    verified: text(record.v) === '1',
    favorite: record.isFavorite === true,
    lines,
  };
}
