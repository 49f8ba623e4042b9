import type { AnalyticsClient } from '@/platform/analytics';

export interface AnalyticsMember {
  id?: unknown;
  name?: unknown;
  nameBusiness?: unknown;
  email?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** "$name": the name, else the business name, else empty text. */
export const displayName = (member: AnalyticsMember): string =>
  text(member.name) || text(member.nameBusiness);

/** The people properties, in the order they are set. */
export const peopleProperties = (member: AnalyticsMember): [string, unknown][] => [
  ['$name', displayName(member)],
  ['$email', text(member.email)],
  ['Tavo ID', member.id],
];

/** Ties the client to a member: identity, people properties, the "Tavo ID" super property, "app opened". */
export async function identifyMember(client: AnalyticsClient, member: AnalyticsMember): Promise<void> {
  await client.identify(text(member.id));
  const people = client.getPeople();
  for (const [property, value] of peopleProperties(member)) people.set(property, value);
  client.registerSuperProperties({ 'Tavo ID': member.id });
  client.track('app opened');
  client.flush();
}
