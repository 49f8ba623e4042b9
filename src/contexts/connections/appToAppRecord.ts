import { liveCardOf, type UserData } from '@/model/member';

import type { ConnectionPeer, ConnectionRecord } from '@/model/connection';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The meeting date as the connection writers store it: "Monday, 8/27 2023" (phone's local time). */
export function connectionTime(date: Date): string {
  return `${WEEKDAYS[date.getDay()]}, ${date.getMonth() + 1}/${date.getDate()} ${date.getFullYear()}`;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export interface AppToAppInput {
  member: UserData;
  other: ConnectionPeer;
  note?: string;
  /** Whether the position request answered at all, and the coordinates when both were non-zero. */
  positionAnswered: boolean;
  position: { latitude: number; longitude: number } | null;
  /** When the call began (`time`) and when the record is built (`date`). */
  startedAt: Date;
  builtAt: number;
  profileHost: string;
}

/**
 * The member's own live card as a lead for the other member's list. When the position request answered,
 * a card without a name gives no name; when it failed, the member's business name or name.
 */
export function appToAppRecord({
  member,
  other,
  note,
  positionAnswered,
  position,
  startedAt,
  builtAt,
  profileHost,
}: AppToAppInput): ConnectionRecord {
  const card = liveCardOf(member) ?? {};
  const otherCard = liveCardOf({
    activeProfile: other.activeProfile,
    linkDataList: other.linkDataList,
  });
  const fallbackName = positionAnswered ? '' : text(member.nameBusiness) || text(member.name);
  const otherId = Number(other.id);
  const record: ConnectionRecord = {
    name: text(card.name) || fallbackName,
    email: text(member.email),
    id: text(member.id),
    image: text(card.photo),
    logo: text(card.logo),
    url: `${profileHost}/hash/${text(member.hash)}/${text(member.activeProfile)}`,
    views: member.views as ConnectionRecord['views'],
    v: member.isVerified as ConnectionRecord['v'],
    hash: text(member.hash),
    jobTitle: text(card.jobTitle),
    company: text(card.company),
    bio: text(card.description),
    userName: text(otherCard?.name),
    userId: Number.isFinite(otherId) ? otherId : '',
    userEmail: other.email,
    uid: other.uid,
    apptoapp: true,
    isLead: true,
    note: note ?? '',
    time: connectionTime(startedAt),
    date: builtAt,
  };
  if (other.activeProfile !== undefined && other.activeProfile !== null) {
    record.userPid = text(other.activeProfile);
  }
  if (position) {
    record.lat = String(position.latitude);
    record.long = String(position.longitude);
  }
  return record;
}
