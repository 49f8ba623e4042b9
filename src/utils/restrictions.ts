import type { Restrictions } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';

type Group = 'link' | 'member' | 'page' | 'tavcode';
type BooleanFlag = Exclude<keyof Restrictions, 'allRestrictionslinkIds'>;

/** Which policy rule sets each flag: a flag is on when any of the member's policies denies its rule. */
const RULES: readonly [flag: BooleanFlag, group: Group, rule: string][] = [
  ['addLink', 'link', 'addLink'],
  ['exportLeads', 'member', 'exportLeads'],
  ['setLiveCard', 'member', 'setLiveCard'],
  ['updateAutoIntro', 'member', 'updateAutoIntro'],
  ['updateEmail', 'member', 'updateEmail'],
  ['changeUrl', 'member', 'changeUrl'],
  ['updateTavoBranding', 'member', 'updateTavoBranding'],
  ['updateTwoWaySMS', 'member', 'updateTwoWaySMS'],
  ['bio', 'page', 'bio'],
  ['emailSignature', 'page', 'emailSignature'],
  ['jobTitle', 'page', 'jobTitle'],
  ['location', 'page', 'location'],
  ['name', 'page', 'name'],
  ['profilePic', 'page', 'profilePic'],
  ['virtualBackground', 'page', 'virtualBackground'],
  ['createCard', 'page', 'createCard'],
  ['theme', 'page', 'theme'],
  ['color', 'tavcode', 'color'],
  ['customImage', 'tavcode', 'customImage'],
];

type Rule = { effect?: unknown; linkIds?: unknown } | undefined;
type PolicyHolder = { policy?: Partial<Record<Group, Record<string, Rule> | undefined>> } | null | undefined;

const ruleOf = (holder: PolicyHolder, group: Group, rule: string): Rule => {
  const groupRules = holder?.policy?.[group];
  return groupRules && typeof groupRules === 'object' ? groupRules[rule] : undefined;
};

/** The member's restrictions from the policy list of the "profile" answer; none for team administrators. */
export function checkRestrictionObject(role: string, policies: unknown): Restrictions | undefined {
  if (role === 'admin' || role === 'subteamAdmin') return undefined;
  const holders: PolicyHolder[] = Array.isArray(policies) ? (policies as PolicyHolder[]) : [];
  const restrictions = { allRestrictionslinkIds: [] as number[] } as Restrictions;
  for (const [flag, group, rule] of RULES) {
    restrictions[flag] = holders.some((holder) => ruleOf(holder, group, rule)?.effect === 'deny');
  }
  for (const holder of holders) {
    const linkIds = ruleOf(holder, 'link', 'addCertainLink')?.linkIds;
    // Nested lists are flattened by one level.
    if (Array.isArray(linkIds)) restrictions.allRestrictionslinkIds.push(...(linkIds.flat() as number[]));
  }
  return restrictions;
}

/** The alert of an action that the member's team forbids. */
export function restrictedAlert(action: string): void {
  dialogs.alert(
    'Restricted Action',
    `${action} is currently not allowed. Please contact your Tavo Teams admin to make changes`,
  );
  haptics.play('selection');
}

/** Whether the e-mail's domain (after the last "@") is one whose members may not add content. */
export function isContentLocked(email: unknown, domains: readonly string[]): boolean {
  if (typeof email !== 'string') return false;
  const at = email.lastIndexOf('@');
  if (at < 0) return false;
  return domains.includes(email.slice(at + 1).toLowerCase());
}

/** The alert for a member whose e-mail domain has adding content locked by a template. */
export function contentLockedAlert(): void {
  haptics.play('selection');
  dialogs.alert(
    'Locked via template',
    'Adding info is locked via a template. Please contact your Tavo Teams admin to make changes',
  );
}
