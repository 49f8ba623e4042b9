import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import type { LinkData, UserData } from '@/model/member';
import { useUpdateCard } from '@/state/queries/cards';
import { useCreateLink, useDeleteLink, useSaveContactCardLinks, useUpdateLink } from '@/state/queries/links';
import { fromAnotherPhone } from '@/test/signedIn';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { cacheWithRecord, recordReloaded } from '@/test/recordCache';

jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

interface Member {
  uid: string;
  token: string;
  card: LinkData;
  /** A link on the card, by hash. */
  hash: string;
}

async function memberWithALink(name: string): Promise<Member> {
  const base = backend.server.url;
  const member = await signUpMember(base, { email: `${name}-${Date.now()}@mutations.test`, name });
  const card = (member.data.linkDataList as LinkData[])[0];
  await fromAnotherPhone(base, member.token, 'POST', `linksdata/link?pid=${String(card.pid)}`, {
    id: 24,
    value: 'https://own.test',
    title: 'Website',
    vcard: 1,
    icon: '',
    desc: '',
  });
  const record = (await fromAnotherPhone(base, member.token, 'GET', 'profile')).data as UserData;
  const withLink = (record.linkDataList ?? [])[0];
  return { uid: member.uid, token: member.token, card: withLink, hash: String(withLink.data?.[0]?.hash) };
}

function mount(member: Member) {
  const cache = cacheWithRecord({ id: 1, linkDataList: [member.card] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={cache}>
      <AuthContext.Provider
        value={{
          ...defaultAuthContext,
          user: { uid: member.uid, email: null },
          token: member.token,
          tokenUid: member.uid,
        }}
      >
        {children}
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const { result } = renderHook(
    () => ({
      updateCard: useUpdateCard(),
      createLink: useCreateLink(),
      updateLink: useUpdateLink(),
      contactCard: useSaveContactCardLinks(),
      deleteLink: useDeleteLink(),
    }),
    { wrapper },
  );
  return { mutations: () => result.current, reloaded: () => recordReloaded(cache) };
}
type Mutations = ReturnType<ReturnType<typeof mount>['mutations']>;

/** Each write, on the member's own card, or aimed at what another member holds. */
type Write = (m: Mutations, own: Member, other: Member) => Promise<unknown>;

const link = { id: 3, value: 'dana', title: 'Instagram', vcard: 1, icon: '', desc: '' };
const writes: [string, Write, Write][] = [
  [
    'a card update',
    (m, own) => m.updateCard.mutateAsync({ cardId: own.card.id ?? '', fields: { name: 'Dana' } }),
    (m, _own, other) => m.updateCard.mutateAsync({ cardId: other.card.id ?? '', fields: { name: 'Dana' } }),
  ],
  [
    'a new link',
    (m, own) => m.createLink.mutateAsync({ pid: own.card.pid ?? '', link }),
    (m) => m.createLink.mutateAsync({ pid: 987654, link }),
  ],
  [
    'a link update',
    (m, own) =>
      m.updateLink.mutateAsync({ hash: own.hash, pid: own.card.pid ?? '', link: { ...link, title: 'Mine' } }),
    (m, own, other) =>
      m.updateLink.mutateAsync({
        hash: other.hash,
        pid: own.card.pid ?? '',
        link: { ...link, title: 'Mine' },
      }),
  ],
  [
    'the contact card’s links',
    (m, own) => m.contactCard.mutateAsync({ pid: own.card.pid ?? '', flags: { [own.hash]: '0' } }),
    (m) => m.contactCard.mutateAsync({ pid: 987654, flags: { gone: '0' } }),
  ],
  [
    'a link delete',
    (m, own) => m.deleteLink.mutateAsync({ hash: own.hash }),
    (m, _own, other) => m.deleteLink.mutateAsync({ hash: other.hash }),
  ],
];

describe('writes of what the member record holds', () => {
  it.each(writes)(
    '%s the server takes reloads the record; one it refuses does not',
    async (_what, own, refused) => {
      const member = await memberWithALink('own');
      const other = await memberWithALink('other');

      const taken = mount(member);
      await act(async () => {
        await own(taken.mutations(), member, other);
      });
      expect(taken.reloaded()).toBe(true);

      const turnedDown = mount(member);
      await act(async () => {
        await refused(turnedDown.mutations(), member, other).catch(() => undefined);
      });
      expect(turnedDown.reloaded()).toBe(false);
    },
  );
});
