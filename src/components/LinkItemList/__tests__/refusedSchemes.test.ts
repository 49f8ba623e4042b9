import { routerHosts } from '@/contexts/deeplink/hosts';
import { planRoute } from '@/contexts/deeplink/route';
import { config } from '@/api/config';

import { planLinkTap } from '../tapRules';

const SETTINGS = {
  ownerId: '12',
  slug: 'dana',
  profileHost: config.profileHost,
  linkedInBase: config.linkServices.linkedIn,
  venmoWebBase: config.venmoWebBase,
};

/** What the router would do with a tapped link's address. */
function routed(link: { id: number | string; value: string; url?: string }) {
  const plan = planLinkTap(link, SETTINGS);
  if (plan.kind !== 'route') throw new Error(`type ${link.id} does not route`);
  return planRoute(
    { url: plan.url, linkTypeId: String(link.id), isInitial: false, inAppBrowser: false, platform: 'ios' },
    routerHosts(config),
  ).actions;
}

describe('addresses a link tile hands to the router', () => {
  const REFUSED = [
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://evil.test/1',
  ];
  it.each(REFUSED.flatMap((value) => [23, 24, 59, 3].map((id) => [value, id] as const)))(
    'refuses %p on a link of type %i',
    (value, id) => {
      expect(routed({ id, value, url: '' })).toEqual([]);
    },
  );

  it.each([
    [24, 'https://nolvex.test'],
    [23, 'http://plain.test'],
    [23, 'mailto:dana@x.test'],
    [31, 'tel:+15550100'],
    [8, 'sms:+15550100'],
    [27, 'facetime:+15550100'],
    [50, 'instagram://user?username=dana'],
    [6, 'fb://profile/1'],
    [50, 'spotify://track/1'],
  ])('lets type %i open %p', (id, url) => {
    expect(routed({ id, value: url, url: '' })).not.toEqual([]);
  });
});
