import type { LinkData, Restrictions, UserData } from '@/model/member';

/** Card fields a team template can fix; a locked one is left out of the card update. */
export const lockableCardFields = [
  'logo',
  'name',
  'photo',
  'theme',
  'banner',
  'direct',
  'company',
  'private',
  'branding',
  'exchange',
  'jobTitle',
  'location',
  'nickname',
  'username',
  'colorLink',
  'createdAt',
  'leadTimer',
  'updatedAt',
  'howToPopup',
  'connectBody',
  'description',
  'qrcodeColor',
  'qrcodeImage',
  'connectTitle',
  'exchangeText',
  'connectFields',
  'leadCaptureMode',
] as const;

/** Never sent back: the links, the ids, and the fields of the older business profile. */
const DROPPED_FIELDS = [
  'data',
  'private',
  'id',
  'slug',
  'pid',
  'templateId',
  'themeBusiness',
  'bannerBusiness',
  'photoBusiness',
  'nameBusiness',
  'colorLinkBusiness',
  'businessDescription',
  'locationBusiness',
] as const;

const TRIMMED_FIELDS = ['jobTitle', 'company', 'location', 'description'] as const;

export type CardUpdateBody = Record<string, unknown>;

/** The body of the card update, built from a copy so that the editor's card copy keeps every field. */
export function cardUpdateBody(copy: LinkData): CardUpdateBody {
  const body: CardUpdateBody = { ...copy };
  for (const field of DROPPED_FIELDS) delete body[field];
  for (const field of TRIMMED_FIELDS) {
    const value = body[field];
    if (typeof value === 'string' && value !== '') body[field] = value.trim();
  }
  const locks = body.lockedFields;
  if (locks !== null && typeof locks === 'object') {
    const locked = locks as Record<string, unknown>;
    for (const field of lockableCardFields) if (locked[field]) delete body[field];
    delete body.lockedFields;
  }
  return body;
}

const isGiven = (pid: unknown): pid is string | number =>
  (typeof pid === 'number' || (typeof pid === 'string' && pid.trim() !== '')) && Number(pid) !== 0;

/** The card the editor edits: the route's card number when given and not 0, else the live card's. */
export function targetCardNumber(routePid: unknown, record: UserData | null | undefined): string {
  if (isGiven(routePid)) return String(routePid);
  return String(record?.activeProfile ?? '');
}

export const storedCardOf = (record: UserData | null | undefined, target: string): LinkData | undefined =>
  target === ''
    ? undefined
    : record?.linkDataList?.find((card) => card.pid !== undefined && Number(card.pid) === Number(target));

export { isContentLocked } from '@/utils/restrictions';

export type FieldName = 'nickname' | 'name' | 'jobTitle' | 'company' | 'location' | 'description';

const TEMPLATE_ALERT = (what: string) =>
  `Your ${what} field is currently locked via a template. Please contact your Tavo Teams admin to make changes`;

/** Per text field: which template lock and which team restriction apply, and what a press then does. */
const FIELD_RULES: Record<
  FieldName,
  {
    template?: { message: string | null };
    restriction?: { flag: keyof Restrictions; action: string };
  }
> = {
  nickname: {},
  name: { restriction: { flag: 'name', action: 'Editing your name' } },
  jobTitle: {
    template: { message: TEMPLATE_ALERT('job title') },
    restriction: { flag: 'jobTitle', action: 'Editing your job title' },
  },
  company: { template: { message: TEMPLATE_ALERT('company') } },
  location: {
    template: { message: TEMPLATE_ALERT('address') },
    restriction: { flag: 'location', action: 'Editing your location' },
  },
  // The bio's template lock plays the haptic and shows nothing.
  description: { template: { message: null }, restriction: { flag: 'bio', action: 'Editing your bio' } },
};

export type FieldLock =
  { kind: 'none' } | { kind: 'template'; message: string | null } | { kind: 'restricted'; action: string };

/** The lock a field shows: the template first, then the team restriction. */
export function fieldLock(
  field: FieldName,
  lockedFields: LinkData['lockedFields'] | null | undefined,
  restrictions: Restrictions | undefined,
): FieldLock {
  const rule = FIELD_RULES[field];
  if (rule.template && lockedFields?.[field]) return { kind: 'template', message: rule.template.message };
  if (rule.restriction && restrictions?.[rule.restriction.flag]) {
    return { kind: 'restricted', action: rule.restriction.action };
  }
  return { kind: 'none' };
}

const isWebAddress = (value: string): boolean => value.slice(0, 4) === 'http';

/** What "Preview Card" opens in single-link mode: the stored card's first link, as its URL and type. */
export function directPreviewTarget(
  card: LinkData | undefined,
  memberId: unknown,
): { url: string; type: string } | null {
  const first = card?.data?.[0];
  if (!first) return null;
  const type = String(first.id ?? '');
  if (type === '22') return { url: `${first.url ?? ''}${String(memberId ?? '')}`, type: '22' };
  const value = first.value ?? '';
  return { url: isWebAddress(value) ? value : `${first.url ?? ''}${value}`, type };
}
