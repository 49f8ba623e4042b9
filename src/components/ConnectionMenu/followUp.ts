const HOUR = 60 * 60 * 1000;

export interface FollowUpDelay {
  label: string;
  ms: number;
  confirms: boolean;
}

/** The sheet's entries in order; "Cancel" follows them. */
export const FOLLOW_UP_DELAYS: readonly FollowUpDelay[] = [
  { label: 'Now', ms: 0, confirms: false },
  { label: '1 hour', ms: HOUR, confirms: true },
  { label: '1 day', ms: 24 * HOUR, confirms: true },
  { label: '3 days', ms: 72 * HOUR, confirms: true },
  { label: '1 week', ms: 168 * HOUR, confirms: true },
  // Thirty days of 24 hours, whatever the month.
  { label: '1 month', ms: 720 * HOUR, confirms: true },
];

export const FOLLOW_UP_TITLE = 'Remind me to follow up with a push notification in:';

/**
 * Www Mmm DD YYYY HH:MM:SS GMT+HHMM in the phone's zone (or `timeZone`), with the offset valid at that
 * instant, so a delay over a daylight-saving change keeps its exact length.
 */
export function dueTimeText(instant: number, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    weekday: 'short',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  // "GMT-08:00", or "GMT" alone at a zero offset.
  const offset = part('timeZoneName').replace('GMT', '').replace(':', '') || '+0000';
  return (
    `${part('weekday')} ${part('month')} ${part('day')} ${part('year')} ` +
    `${part('hour')}:${part('minute')}:${part('second')} GMT${offset}`
  );
}

/** The first word of the live card's name, "there" without one. */
export const greetingName = (liveCardName: string | undefined): string =>
  (liveCardName ?? '').split(' ')[0] || 'there';

export function reminderFields(
  memberId: string,
  displayName: string,
  greeting: string,
  due: number,
  timeZone?: string,
): [string, string][] {
  return [
    ['sId', memberId],
    ['sTitle', `Follow Up - ${displayName}`],
    ['sMessage', `Hey ${greeting}, this is a reminder to follow up with ${displayName}. Tap here to view`],
    ['sTime', dueTimeText(due, timeZone)],
  ];
}

export const reminderConfirmation = (displayName: string, label: string): string =>
  `We will notify you via push notification to follow up with ${displayName} in exactly ${label}`;
