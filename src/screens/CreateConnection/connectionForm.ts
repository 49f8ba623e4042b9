import type { ActionFields } from '@/api/actionFrame';
import { connectionDocKey } from '@/contexts/connections/connectionDocKey';
import type { ConnectionRecord } from '@/model/connection';
import { flagIs, liveCardOf, type UserData } from '@/model/member';

/** The editor's copy of a record: every key of the record, and the fields the form adds. */
export type FormValues = Record<string, unknown>;

type Member = Pick<
  UserData,
  'id' | 'email' | 'uid' | 'activeProfile' | 'linkDataList' | 'team' | 'activeTeamsMember'
>;

/** Keys the form never shows as fields; they stay in the values and are written back. */
export const HIDDEN_FIELD_KEYS: ReadonlySet<string> = new Set([
  'Business Card', 'BusinessCard', 'id', 'checked', 'time', 'image', 'heroImage', 'isRoll', 'views', 'v',
  'hash', 'logo', 'apptoapp', 'tavs', 'userName', 'userEmail', 'connectedWith', 'userId', 'mode', 'bio',
  'isLoggedIn', 'noTavo', 'fullContact', 'uid', 'epoch', 'card', 'isFavorite', 'isLead', 'notes', 'userPid',
  'amount', 'savedToPhone', 'contactRecordId', 'crm', 'sSkip', 'noCrm', 'Notes', 'note', 'isScan',
]); // prettier-ignore

const ADDED_TEXT_FIELDS = [
  'company', 'notes', 'jobTitle', 'email', 'website', 'address', 'number', 'instagram', 'name',
] as const; // prettier-ignore

const NEW_CONTACT_FIELDS = [
  'name', 'email', 'number', 'jobTitle', 'company', 'location', 'instagram', 'website', 'Business Card',
  'notes',
] as const; // prettier-ignore

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The form values, built once from the route's profile (or for a new contact). */
export function initialFormValues(profile: ConnectionRecord | null | undefined): FormValues {
  if (!profile) return Object.fromEntries(NEW_CONTACT_FIELDS.map((key) => [key, '']));
  const values: FormValues = { ...profile };
  for (const key of ADDED_TEXT_FIELDS)
    if (values[key] === undefined || values[key] === null) values[key] = '';
  const enriched = profile.fullContact?.linkedin;
  values.linkedIn = text(profile.linkedIn) !== '' ? profile.linkedIn : (enriched ?? '');
  return values;
}

const TIER_RULES: readonly ((key: string) => boolean)[] = [
  (key) => key.includes('name'),
  (key) => key.includes('email'),
  (key) => key === 'number',
  (key) => key.includes('number2'),
  (key) => key.includes('number3'),
  (key) => key.includes('jobtitle'),
  (key) => key.includes('company'),
  (key) => key.includes('website'),
  (key) => key.includes('address'),
  (key) => key.includes('location'),
  (key) => key.includes('instagram'),
];

/** The place of a key in the field list: 1 (names) to 12 (everything else). */
export function fieldTier(key: string): number {
  const lower = key.toLowerCase();
  const index = TIER_RULES.findIndex((rule) => rule(lower));
  return index === -1 ? 12 : index + 1;
}

/** The keys shown as fields, by tier; only text and number values can be typed over. */
export function shownFieldKeys(values: FormValues): string[] {
  return Object.keys(values)
    .filter((key) => !HIDDEN_FIELD_KEYS.has(key))
    .filter((key) => typeof values[key] === 'string' || typeof values[key] === 'number')
    .map((key, order) => ({ key, order, tier: fieldTier(key) }))
    .sort((a, b) => a.tier - b.tier || a.order - b.order)
    .map(({ key }) => key);
}

export interface FieldLook {
  label: string;
  autoCapitalize: 'none' | 'sentences' | 'words';
  keyboardType: 'phone-pad' | 'default';
  multiline: boolean;
}

/** How one key's field looks: its label, capitalisation, keyboard and height. */
export function fieldLook(key: string): FieldLook {
  const lower = key.toLowerCase();
  const label = lower === 'jobtitle' ? 'Job Title' : key.charAt(0).toUpperCase() + key.slice(1);
  const autoCapitalize = ['email', 'website', 'instagram'].some((part) => key.includes(part))
    ? 'none'
    : key.includes('note')
      ? 'sentences'
      : 'words';
  return {
    label,
    autoCapitalize,
    keyboardType: key.includes('number') ? 'phone-pad' : 'default',
    multiline: key.length > 18,
  };
}

/**
 * A field renamed to the trimmed, lower-cased text: its value moves there (over any value held there). An
 * empty text, the same key, or a hidden key (which would overwrite the record's identity or marks) changes
 * nothing: null.
 */
export function renameField(values: FormValues, key: string, typed: string): FormValues | null {
  const next = typed.trim().toLowerCase();
  if (next === '' || next === key || HIDDEN_FIELD_KEYS.has(next)) return null;
  const renamed: FormValues = {};
  for (const [name, value] of Object.entries(values)) if (name !== key) renamed[name] = value;
  renamed[next] = values[key];
  return renamed;
}

const isTeamMember = (member: Member | null | undefined): boolean =>
  Boolean(member?.team) && flagIs(member?.activeTeamsMember, '1');

/** The header title, which is also the main button's text. */
export function editorTitle(
  edit: boolean,
  profile: ConnectionRecord | null | undefined,
  member: Member | null | undefined,
): string {
  const linkedIn = profile?.cardType === 'LinkedIn';
  const team = isTeamMember(member);
  if (edit) return linkedIn ? 'Create LinkedIn Lead' : team ? 'Update Lead' : 'Update Contact';
  if (profile?.card) return 'Save Contact';
  if (team) return linkedIn ? 'Create LinkedIn Lead' : 'Create Lead';
  return 'Create Contact';
}

/** The "Scan a Business Card" row: only for a contact that nothing has filled in yet. */
export function showsScanRow(edit: boolean, profile: ConnectionRecord | null | undefined): boolean {
  if (edit) return false;
  if (!profile) return true;
  if (profile.card || profile.email || profile.name) return false;
  const kind = profile.cardType ?? '';
  return kind !== 'LinkedIn' && !['HiHello', 'Dot', 'Blinq', 'Linq'].some((name) => kind.includes(name));
}

/** The invite row's texts, for a paper or digital card; null when the profile holds neither. */
export function inviteRowTexts(
  profile: ConnectionRecord | null | undefined,
): { title: string; line: string } | null {
  if (profile?.cardLink) {
    return { title: 'Help them make the switch 🎉', line: 'Invite this user to switch to Tavo' };
  }
  if (profile?.card) return { title: 'Invite person to Tavo', line: 'Encourage card owner to go digital' };
  return null;
}

export type SavePlan =
  | { kind: 'noEmail' }
  | { kind: 'missingInfo' }
  | { kind: 'write'; linkedInCleanUp: boolean; invite: boolean };

/** What a press of the main button does with the values as they stand. */
export function planSave(
  values: FormValues,
  profile: ConnectionRecord | null | undefined,
  inviteOn: boolean,
  memberId: unknown,
): SavePlan {
  const scan = Boolean(values.isScan);
  // A scan without a card image or card link has no owner to invite.
  const invite = scan && Boolean(profile?.card || profile?.cardLink) && inviteOn;
  if (invite && text(values.email) === '') return { kind: 'noEmail' };
  const hasMember = memberId !== undefined && memberId !== null && String(memberId) !== '';
  if (!hasMember || ['email', 'number', 'name'].every((key) => text(values[key]) === '')) {
    return { kind: 'missingInfo' };
  }
  return { kind: 'write', linkedInCleanUp: scan, invite };
}

/**
 * A scanned card's enriched LinkedIn address goes when the member cleared the LinkedIn field it had
 * filled; other records keep it.
 */
export function withoutClearedLinkedIn(
  values: FormValues,
  profile: ConnectionRecord | null | undefined,
): FormValues {
  const enriched = values.fullContact;
  if (!profile?.fullContact?.linkedin || text(values.linkedIn) !== '') return values;
  if (!enriched || typeof enriched !== 'object') return values;
  const { linkedin: _removed, ...rest } = enriched as Record<string, unknown>;
  return { ...values, fullContact: rest };
}

export interface SaveContext {
  member: Member;
  now: number;
  uploadedImage: string;
  uploadedCover: string;
}

/** The record written on save: the values, with its key, order, pictures and owner fields set on top. */
export function savedRecord(values: FormValues, { member, now, uploadedImage, uploadedCover }: SaveContext) {
  const key = connectionDocKey(values as Partial<ConnectionRecord>);
  const epoch =
    values.epoch !== undefined && values.epoch !== null && values.epoch !== '' ? values.epoch : now;
  const record: FormValues = {
    ...values,
    epoch,
    id: key,
    heroImage: uploadedCover || text(values.heroImage),
    noTavo: !values.apptoapp,
    image: uploadedImage || text(values.image),
    userId: Number(member.id),
    userEmail: member.email ?? '',
    uid: member.uid ?? '',
    userPid: text(member.activeProfile),
    userName: liveCardOf(member)?.name ?? '',
  };
  return { key, record };
}

/** The invitation's fields, in the order the connect endpoint takes them. */
export function inviteFields(
  values: FormValues,
  member: Member,
  sender: string,
  photoAddress: (name: string) => string,
): ActionFields {
  const card = liveCardOf(member);
  return [
    ['sToName', text(values.name) || 'there'],
    ['sFromEmail', sender],
    ['sImage', card?.photo ? photoAddress(card.photo) : ''],
    ['sFromName', card?.name || 'Tavo'],
    ['sToEmail', text(values.email)],
    ['sReplyTo', member.email ?? ''],
    ['sDigital', values.cardLink ? 'true' : 'false'],
  ];
}
