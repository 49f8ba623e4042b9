import type { ConnectionRecord } from '@/model/connection';
import { FOLLOW_UP_LENGTHS, type FollowUpRequest } from '@/model/followUp';
import { liveCardOf, type UserData } from '@/model/member';
import { smsAddress } from './smsAddress';

/** Words asked for by a length id; 50 while none is chosen. */
export const lengthWords = (length: string): number =>
  FOLLOW_UP_LENGTHS.find((entry) => entry.id === length)?.words ?? 50;

export interface FollowUpChoices {
  tone: string;
  length: string;
  goal: string;
}

/**
 * The writer's body. Handed-in choices win when not empty, then the screen's; `regenerate` only when the
 * member pressed Regenerate with no tone or length chosen since.
 */
export function buildFollowUpRequest(input: {
  user: Pick<UserData, 'activeProfile' | 'linkDataList'> | null | undefined;
  lead: Partial<ConnectionRecord>;
  screen: FollowUpChoices;
  handed?: Partial<FollowUpChoices>;
  regeneratePressed: boolean;
  changed: boolean;
}): FollowUpRequest {
  const { lead, screen, handed = {} } = input;
  const card = liveCardOf(input.user);
  const own = (value: unknown) => (typeof value === 'string' ? value : '');
  const length = handed.length || screen.length;
  const body: FollowUpRequest = {
    userCompany: own(card?.company),
    userName: own(card?.name),
    userJobTitle: own(card?.jobTitle),
    userBio: own(card?.description),
    customerName: lead.name,
    customerCompany: lead.company,
    customerJobTitle: lead.jobTitle,
    time: lead.time,
    goal: handed.goal || screen.goal || 'Reply to this email',
    lat: lead.lat,
    long: lead.long,
    tone: handed.tone || screen.tone || '',
    epoch: lead.epoch,
    length: lengthWords(length),
    regenerate: input.regeneratePressed && !input.changed,
  };
  for (const key of Object.keys(body) as (keyof FollowUpRequest)[]) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

/**
 * Splits the writer's text: the subject follows "Subject: " in the first paragraph; the message is what
 * follows it, its first "Dear" made "Hi". Null when the first paragraph names no subject.
 */
export function parseFollowUpAnswer(content: string): { subject: string; message: string } | null {
  const paragraph = content.split('\n\n')[0];
  const at = paragraph.indexOf('Subject: ');
  if (at < 0) return null;
  const subject = paragraph.slice(at + 'Subject: '.length);
  // Read on from the subject's own place: a short subject such as "S" also occurs earlier, in "Subject".
  const rest = content.slice(at + 'Subject: '.length + subject.length);
  return { subject, message: rest.replace('Dear', 'Hi').trim() };
}

/** The text-message address: "&" reads "and" so that no composer cuts the body there. */
export function smsComposerUrl(number: string | undefined, message: string | undefined): string {
  const text = (message ?? '').replace(/&/g, 'and');
  return smsAddress(number ?? '', encodeURIComponent(text));
}

/** The connection's first name: its name up to the first blank. */
export const firstName = (name: string | undefined): string => (name ?? '').split(' ')[0];

/** A menu's entries: the marked one is the current choice (or the default), and all wait out a generation. */
export const followUpMenuEntries = (
  choices: readonly { id: string; title: string; symbol: string }[],
  marked: string,
  disabled: boolean,
) =>
  choices.map((choice) => ({
    id: choice.id,
    title: choice.title,
    iosSymbol: choice.symbol,
    checked: choice.id === marked,
    disabled,
  }));
