import { type LinkData, liveCardOf, type UserData } from '@/model/member';

import type { LeadSource, PublicProfile } from './types';

/** One field of a card's lead-capture form. */
export interface LeadFormField {
  /** "text", "checkbox" or "dropdown"; any other type shows nothing. */
  type: string;
  /** The label, and the key of the answer. */
  title: string;
  required: boolean;
  options?: string[];
  checked?: boolean;
}

/** Answers by field title: texts, and booleans for checkboxes. */
export type LeadAnswers = Record<string, string | boolean>;

const DEFAULT_TITLES = ['Email', 'Full Name', 'Phone', 'Job Title', 'Company', 'Note'];
export const DEFAULT_FORM: readonly LeadFormField[] = DEFAULT_TITLES.map((title) => ({
  type: 'text',
  title,
  required: false,
}));

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function fieldOf(entry: unknown): LeadFormField | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const raw = entry as Record<string, unknown>;
  const field: LeadFormField = {
    type: text(raw.type),
    title: text(raw.title),
    required: raw.required === true,
  };
  if (Array.isArray(raw.options))
    field.options = raw.options.filter((o): o is string => typeof o === 'string');
  if (typeof raw.checked === 'boolean') field.checked = raw.checked;
  return field;
}

/**
 * The form a card asks for: the list in `connectFields` (custom fields), else the default form. A text that
 * holds no JSON list gives the default form too, as the form needs fields to show; entries that are not
 * fields are left out.
 */
export function formFields(connectFields: unknown): { fields: LeadFormField[]; custom: boolean } {
  let list: unknown = connectFields;
  if (typeof connectFields === 'string') {
    if (connectFields === '') return { fields: [...DEFAULT_FORM], custom: false };
    try {
      list = JSON.parse(connectFields);
    } catch {
      list = null;
    }
  }
  if (!Array.isArray(list)) return { fields: [...DEFAULT_FORM], custom: false };
  return {
    fields: list.map(fieldOf).filter((field): field is LeadFormField => field !== null),
    custom: true,
  };
}

const has = (title: string, word: string) => title.toLowerCase().includes(word);

/**
 * The answers a viewer's own live card gives the form, field by field; `getNumber` asks the connect
 * endpoint for the viewer's phone, once per phone field, in order. A failed request ends the prefill with
 * no answers at all.
 */
export async function prefillAnswers(
  fields: readonly LeadFormField[],
  viewer: UserData,
  getNumber: () => Promise<string>,
): Promise<LeadAnswers | null> {
  const live = liveCardOf(viewer);
  const cardName = text(live?.name);
  const words = cardName.split(' ');
  const answers: LeadAnswers = {};
  const give = (title: string, answer: string) => {
    if (answer !== '') answers[title] = answer;
  };
  for (const field of fields) {
    const { title } = field;
    if (field.type === 'checkbox') {
      if (field.checked !== undefined) answers[title] = field.checked;
      continue;
    }
    if (field.type !== 'text') continue;
    if (has(title, 'email')) give(title, text(live?.email) || text(viewer.email));
    else if (has(title, 'first name')) give(title, live ? (words[0] ?? '') : '');
    else if (has(title, 'last name')) give(title, live ? (words[1] ?? '') : '');
    else if (has(title, 'name')) give(title, cardName);
    else if (has(title, 'company')) give(title, text(live?.company));
    else if (has(title, 'job')) give(title, text(live?.jobTitle));
    else if (has(title, 'number') || has(title, 'phone')) {
      try {
        give(title, await getNumber());
      } catch {
        return null;
      }
    }
  }
  return answers;
}

/** A form title as a record field name: letters A to Z and a to z, digits and blanks only. */
export const fieldNameOf = (title: string): string => title.replace(/[^A-Za-z0-9 ]/g, '');

export interface MappedAnswers {
  email: string;
  name: string;
  company: string;
  jobTitle: string;
  number: string;
  note: string;
  customFields: Record<string, string | boolean>;
}

/** The answers as the lead's fields; a later answer for the same field replaces the earlier one. */
export function mapAnswers(answers: LeadAnswers): MappedAnswers {
  const mapped: MappedAnswers = {
    email: '',
    name: '',
    company: '',
    jobTitle: '',
    number: '',
    note: '',
    customFields: {},
  };
  for (const [key, answer] of Object.entries(answers)) {
    const lower = key.toLowerCase();
    const field = lower.includes('email')
      ? 'email'
      : lower.includes('name')
        ? 'name'
        : lower.includes('company')
          ? 'company'
          : lower.includes('job')
            ? 'jobTitle'
            : lower.includes('number')
              ? 'number'
              : lower.includes('note')
                ? 'note'
                : null;
    if (field) mapped[field] = text(answer);
    else {
      const name = fieldNameOf(key);
      if (name !== '') mapped.customFields[name] = answer;
    }
  }
  return mapped;
}

/** The viewer's live card as the lead carries it: without its links, form and template locks. */
function leadCard(viewer: UserData): LinkData {
  const live = liveCardOf(viewer);
  if (!live) return {};
  const { data: _links, connectFields: _form, lockedFields: _locks, ...card } = live;
  return card;
}

/** The lead a submission writes into the card owner's list. */
export function buildLead(viewer: UserData, profile: PublicProfile, answers: LeadAnswers): LeadSource {
  const mapped = mapAnswers(answers);
  return {
    id: text(viewer.id),
    hash: text(viewer.hash),
    activeProfile: text(viewer.activeProfile),
    ...mapped,
    userId: text(profile.id),
    userName: text(profile.linkData?.name) || text(profile.name),
    userEmail: text(profile.linkData?.email) || text(profile.email),
    userPid: text(profile.activeProfile),
    linkData: leadCard(viewer),
  };
}

/** A field's label: each blank-separated word with a capital first letter and the rest in lower case. */
export const fieldLabel = (title: string): string =>
  title
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');

export const formHeading = (profile: PublicProfile): string => {
  const title = profile.linkData?.connectTitle;
  return typeof title === 'string' && title !== ''
    ? title
    : `Share your info with ${text(profile.linkData?.name)}`;
};

export const formFooter = (profile: PublicProfile): string => {
  const body = profile.linkData?.connectBody;
  return typeof body === 'string' && body !== '' ? body : 'Tavo does not sell or share your data';
};
