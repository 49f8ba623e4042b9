import type { ActivationResult, ActivationTarget } from '@/contexts/NfcContext';
import { flagIs, type LinkData, liveCardOf, type UserData } from '@/model/member';
import type { RoutePlan, RouteStep } from '@/navigation/routeSteps';
import type { TeamMember } from '@/state/queries/team';
import { sameMemberId } from '@/state/queries/team';
import { type DeviceKind, WATCH_BAND } from '@/utils/devices';
import { shortText } from '@/utils/shortText';

export type TargetMode = 'cards' | 'teammates';

/** What the device will share: the member's own record, one fixed card, or a teammate. */
export type Target =
  | { type: 'own'; record: UserData }
  | { type: 'card'; record: LinkData & { slug: string } }
  | { type: 'teammate'; record: TeamMember };

export const DEFAULT_PICTURE = 'defaultProfilePicture.png';
const NAME_LIMIT = 22;

/** A team administrator with an active membership: the one who may activate for teammates. */
export const isTeamAdmin = (user: UserData | null | undefined): boolean =>
  Boolean(user?.team) && flagIs(user?.activeTeamsMember, '1') && flagIs(user?.admin, '1');

/** Whether the target row opens the sheet: there is something to choose between. */
export const canChooseTarget = (user: UserData | null | undefined): boolean =>
  (user?.linkDataList?.length ?? 0) > 1 || isTeamAdmin(user);

/** A card as a target: its address always opens that card, through the member's hash and its pid. */
export const cardTarget = (user: UserData, card: LinkData): Target => ({
  type: 'card',
  record: { ...card, slug: `${user.hash ?? ''}/${String(card.pid ?? '')}` },
});

const isOwnRecord = (target: Target, user: UserData | null | undefined) =>
  target.type === 'own' || (target.type === 'teammate' && sameMemberId(target.record.id, user?.id));

/** The target row's text under "Activate to". */
export function targetLabel(
  target: Target | null,
  user: UserData | null | undefined,
  mode: TargetMode,
): string {
  if (!target) return 'Not found';
  if (isOwnRecord(target, user)) return 'Your Account';
  const record = target.record as Partial<TeamMember & LinkData>;
  const chosen =
    shortText(record.activeLinkData?.name, NAME_LIMIT) ||
    shortText(record.email, NAME_LIMIT) ||
    (mode === 'teammates' ? record.slug : '') ||
    record.nickname ||
    record.name ||
    (record.id === undefined ? '' : String(record.id));
  return chosen || 'Not found';
}

/** The file name of the target row's picture (read through the photo address builder). */
export function targetPicture(target: Target | null, user: UserData | null | undefined): string {
  if (!target) return DEFAULT_PICTURE;
  if (isOwnRecord(target, user)) return liveCardOf(user)?.photo || DEFAULT_PICTURE;
  if (target.type === 'card') return target.record.photo || DEFAULT_PICTURE;
  if (target.type === 'own') return DEFAULT_PICTURE;
  const teammate = target.record;
  return (teammate.activeLinkData ? teammate.activeLinkData.photo : teammate.photo) || DEFAULT_PICTURE;
}

const contains = (text: string | undefined, search: string) =>
  (text ?? '').toLocaleLowerCase().includes(search.toLocaleLowerCase());

export interface CardRow {
  card: LinkData;
  label: string;
}

/** The sheet's card rows: by card number, the live card first, kept by name or nickname. */
export function cardRows(user: UserData | null | undefined, search: string): CardRow[] {
  const live = liveCardOf(user);
  const cards = [...(user?.linkDataList ?? [])].sort((a, b) => Number(a.pid) - Number(b.pid));
  const ordered = live ? [live, ...cards.filter((card) => card !== live)] : cards;
  return ordered
    .filter((card) => search === '' || contains(card.name, search) || contains(card.nickname, search))
    .map((card) => ({
      card,
      label: shortText(card.nickname || card.name, NAME_LIMIT) || 'New Card',
    }));
}

export interface TeammateRow {
  teammate: TeamMember;
  label: string;
}

/** The sheet's teammate rows: active members kept by either name, card name or e-mail. */
export function teammateRows(teammates: TeamMember[], search: string, android: boolean): TeammateRow[] {
  return teammates
    .filter((teammate) => flagIs(teammate.activeTeamsMember, '1'))
    .filter(
      (teammate) =>
        search === '' ||
        [teammate.name, teammate.nameBusiness, teammate.activeLinkData?.name, teammate.email].some((text) =>
          contains(text, search),
        ),
    )
    .map((teammate) => ({ teammate, label: teammateLabel(teammate, android) }));
}

function teammateLabel(teammate: TeamMember, android: boolean): string {
  const cardName = teammate.activeLinkData?.name;
  if (cardName) return shortText(cardName, NAME_LIMIT);
  const email = teammate.email;
  // A long e-mail is cut shorter on Android, whose rows are narrower.
  if (email) return email.length > NAME_LIMIT ? `${email.slice(0, android ? 18 : NAME_LIMIT)}...` : email;
  return teammate.slug ?? '';
}

/** The arguments of `writeNfc` for the chosen kind and target. */
export function activationArguments(
  kind: DeviceKind,
  target: Target | null,
  user: UserData | null | undefined,
  branded: boolean,
  mode: TargetMode,
): [DeviceKind, ActivationTarget | null, boolean, boolean] {
  const record: ActivationTarget | null = target?.record ?? user ?? null;
  return [kind, record, branded, mode === 'cards' && target?.type === 'card'];
}

/** Kinds whose own page comes after an activation: the main tabs, then where to place it. */
const PLACEMENT_KINDS: ReadonlySet<string> = new Set(['Tavo Dot', 'Vantcard™']);
/** Kinds followed by their tutorial videos. */
const VIDEO_KINDS: ReadonlySet<string> = new Set([
  WATCH_BAND,
  'Metal Card',
  'Generic Device',
  'Card',
  'Band',
  'Tavo XL',
  'Keychain',
  'Ferrow Case',
]);

export interface AfterActivation {
  kind: DeviceKind;
  onboarding: boolean;
  target: Target | null;
  user: UserData | null | undefined;
  branded: boolean;
  result: ActivationResult;
  phoneModel: string;
}

/** Where a successful activation leads, and the branded-experience editor a second later. */
export function routeAfterActivation(after: AfterActivation): RoutePlan {
  const { kind, onboarding, target, user, result, phoneModel } = after;
  const now: RouteStep[] = [];
  if (onboarding) {
    now.push(
      PLACEMENT_KINDS.has(kind)
        ? { op: 'navigate', route: 'placement', params: { phoneModel, onboard: true } }
        : { op: 'navigate', route: 'how-to-tav', params: { goBack: false } },
    );
  } else if (!target || target.type === 'card' || isOwnRecord(target, user)) {
    if (PLACEMENT_KINDS.has(kind)) {
      now.push(
        { op: 'navigate', route: 'main' },
        { op: 'navigate', route: 'placement', params: { phoneModel, onboard: false } },
      );
    } else if (VIDEO_KINDS.has(kind)) {
      now.push({ op: 'navigate', route: 'embedded-how-to', params: { product: kind, goBack: true } });
    } else now.push({ op: 'navigate', route: 'main' });
  }
  const plan: RoutePlan = { now };
  if (after.branded && result.branded && result.branded !== 'https://') {
    plan.later = {
      after: 1000,
      steps: [
        {
          op: 'navigate',
          route: 'edit-branded-experience',
          params: {
            link: result.branded,
            user: result.userId,
            slug: result.slug,
            tagId: result.tagId,
          },
        },
      ],
    };
  }
  return plan;
}
