import type { ConnectionRecord } from '@/model/connection';
import { liveCardOf, type UserData } from '@/model/member';

export type ChecklistTaskKey = 'photo' | 'widget' | 'link' | 'lead' | 'wallet' | 'tav' | 'scan';

/** One task of the profile checklist; `title` is also its key in the list. */
export interface ProfileChecklistItem {
  key: ChecklistTaskKey;
  title: string;
  description: string;
  go: string;
  color: string;
  imageUrl: string;
  imageWidth: number;
  imageHeight: number;
  page: 'edit-profile' | 'share' | 'link-store' | 'connect-with-me' | 'card-scanner';
  top: number;
}

const TASKS: readonly ProfileChecklistItem[] = [
  {
    key: 'photo',
    title: 'Add a profile picture',
    description: 'Make your digital business card more engaging by adding a picture',
    go: 'Add a Photo',
    color: '#CEFCFF',
    page: 'edit-profile',
    imageUrl: 'addProfilePicture.png',
    imageWidth: 234,
    imageHeight: 151,
    top: -60,
  },
  {
    key: 'widget',
    title: 'Add lock screen and home screen widgets',
    description: 'Add Tavo QR code widgets to your lock screen and home screen for instant sharing...',
    go: 'Add Widget',
    color: '#E8FFF0',
    page: 'share',
    imageUrl: 'addWidget.png',
    imageWidth: 280,
    imageHeight: 182,
    top: -51,
  },
  {
    key: 'link',
    title: 'Add your first link',
    description: 'Add links to your profile so others can connect with you on different platforms',
    go: 'Add a Link',
    color: '#CEFFED',
    page: 'link-store',
    imageUrl: 'addFirstLinkNew.png',
    imageWidth: 206,
    imageHeight: 173,
    top: -60,
  },
  {
    key: 'lead',
    title: 'Capture a Lead',
    description:
      'Start capturing leads and building your network on Tavo. Use the “Save Contact” button on your profile',
    go: 'Go to Contacts',
    color: '#E9FFCE',
    page: 'connect-with-me',
    imageUrl: 'connectSomeoneNew.png',
    imageWidth: 165,
    imageHeight: 185,
    top: -67,
  },
  {
    key: 'wallet',
    title: 'Add your Tavo QR code to your Digital Wallet',
    description: 'Quickly access your Tavo QR code from your Apple or Google wallet',
    go: 'Add to Wallet',
    color: '#FFFACE',
    page: 'share',
    imageUrl: 'addQRCode.png',
    imageWidth: 194,
    imageHeight: 179,
    top: -60,
  },
  {
    key: 'tav',
    title: 'Perform a Tav!',
    description: 'Use your Tavo device or in-app QR code to share your info with someone',
    go: 'Go to QR Code',
    color: '#FFE8E8',
    page: 'share',
    imageUrl: 'performTav.png',
    imageWidth: 152,
    imageHeight: 366,
    top: -100,
  },
  {
    key: 'scan',
    title: 'Scan a Business Card',
    description:
      'Use our AI powered business card scanner to turn a paper business card into a digital connection',
    go: 'Go to Scanner',
    color: '#CEFCFF',
    page: 'card-scanner',
    imageUrl: 'scanCard.png',
    imageWidth: 265,
    imageHeight: 190,
    top: -50,
  },
];

export type ChecklistPlatform = 'android' | 'ios' | 'web';

/** The tasks in the order shown: the widget task is iOS's only; the browser shows Android's list. */
export const checklistTasks = (platform: ChecklistPlatform): readonly ProfileChecklistItem[] =>
  platform === 'ios' ? TASKS : TASKS.filter((task) => task.key !== 'widget');

/** The order of the check: the reads that wait come last, the widget key last of all. */
const CHECK_ORDER: readonly ChecklistTaskKey[] = ['photo', 'link', 'lead', 'scan', 'tav', 'wallet', 'widget'];

export const photoDone = (user: UserData | null | undefined): boolean =>
  !!(liveCardOf(user)?.photo || user?.photo || user?.photoBusiness);

// The card list is never empty, so the task asks for a link on the live card.
export const firstLinkDone = (user: UserData | null | undefined): boolean =>
  (liveCardOf(user)?.data?.length ?? 0) > 0;

export const leadDone = (connections: readonly ConnectionRecord[]): boolean => connections.length > 0;

/** A stats answer counts when its `view`, a number or a numeric text, is above 0. */
export const tavDone = (answer: unknown): boolean => {
  const data =
    answer && typeof answer === 'object' ? (answer as { data?: { view?: unknown } }).data : undefined;
  return Number(data?.view) > 0;
};

export const scanDone = (scans: { total?: unknown } | null | undefined): boolean =>
  scans !== null && scans !== undefined && scans.total !== undefined && scans.total !== null;

export const flagDone = (stored: unknown): boolean => stored === true;

/** The reads that depend on the outside: each answers whether its task is done, or throws to end the check. */
export interface ChecklistProbes {
  user: UserData | null | undefined;
  connections: readonly ConnectionRecord[];
  /** The scans document, or null; a failed read counts as not done. */
  readScans: () => Promise<{ total?: unknown } | null>;
  /** The stats answer's JSON; a failure (or an answer that is not JSON) ends the check. */
  readStats: () => Promise<unknown>;
  readFlag: (key: 'wallet' | 'widget') => Promise<unknown>;
}

/**
 * Runs the tests in the check's order, reporting each task as it passes. Answers the count when the check
 * ran through, or null when the stats read failed (the tasks reported so far stay marked).
 */
export async function runChecklist(
  platform: ChecklistPlatform,
  probes: ChecklistProbes,
  onDone: (key: ChecklistTaskKey) => void,
): Promise<number | null> {
  const shown = new Set(checklistTasks(platform).map((task) => task.key));
  let count = 0;
  for (const key of CHECK_ORDER.filter((k) => shown.has(k))) {
    let done: boolean;
    if (key === 'photo') done = photoDone(probes.user);
    else if (key === 'link') done = firstLinkDone(probes.user);
    else if (key === 'lead') done = leadDone(probes.connections);
    else if (key === 'scan') done = scanDone(await probes.readScans().catch(() => null));
    else if (key === 'tav') {
      try {
        done = tavDone(await probes.readStats());
      } catch {
        return null;
      }
    } else done = flagDone(await probes.readFlag(key));
    if (done) {
      count += 1;
      onDone(key);
    }
  }
  return count;
}

/** The progress: the whole percentage, and the bar's width in percent of the track (never below 0). */
export function checklistProgress(done: number, total: number): { percent: number; barWidth: number } {
  const percent = total === 0 ? 0 : Math.round((done / total) * 100);
  return { percent, barWidth: Math.max(0, percent - 0.45) };
}

export const checklistTitle = (done: number, total: number): string =>
  done === total ? 'Your Profile is Complete' : 'Complete Your Profile';

/** What a tap on a task does: a special action, the "Profile Locked" alert, or a route once the sheet closes. */
export type ChecklistTaskAction =
  | { kind: 'widget' }
  | { kind: 'wallet' }
  | { kind: 'locked' }
  | { kind: 'open'; route: ProfileChecklistItem['page']; params?: { x: true } };

export function checklistTaskAction(
  task: ProfileChecklistItem,
  user: Pick<UserData, 'locked'> | null | undefined,
): ChecklistTaskAction {
  if (task.go === 'Add Widget') return { kind: 'widget' };
  if (task.go === 'Add to Wallet') return { kind: 'wallet' };
  if (task.page === 'share') return { kind: 'open', route: 'share', params: { x: true } };
  // A team's lock holds the card's fields and links; sharing, leads and the scanner stay open.
  const editsTheCard = task.page === 'edit-profile' || task.page === 'link-store';
  if (editsTheCard && String(user?.locked ?? '') === '1') return { kind: 'locked' };
  return { kind: 'open', route: task.page };
}
