/*
 * Sends the app's card, link and sign-up mutations to a local backend and checks which of them
 * make the cached member record reload. Each table row pairs a write the server takes with one it
 * refuses, and gives the expected reload for both. A row's test signs up two members, so a refusal
 * can be had by aiming at the other's card or link, and mounts the hooks once for each half. Both
 * halves act on the same server data, the taken write first. Two further tests follow unsaved
 * links to the server and a card made live into the cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, defaultAuthContext } from '@/contexts/AuthContext';
import type { LinkData, UserData } from '@/model/member';
import { useCreateCard, useDeleteCard, useDuplicateCard, useMakeCardLive } from '@/state/queries/cardWrites';
import { useUpdateCard } from '@/state/queries/cards';
import { useDeleteLink } from '@/state/queries/links';
import { useCreateLink, useSaveContactCard, useUpdateLink } from '@/state/queries/linkWrites';
import { useSaveLinkOrder, useSetLinkShown } from '@/state/queries/linkListWrites';
import { deleteNewCardsBeforeTheyGoLive, fromAnotherPhone } from '@/test/signedIn';
import { useAddSignUpLink, useSignUpCompletion } from '@/state/queries/signUp';
import type { NewLink } from '@protocol/rest';
import { quietConsole, signUpMember, withLocalBackend } from '@/test/localBackend';
import { profileKeys } from '@/state/queries/keys';
import { cacheWithRecord, recordReloaded } from '@/test/recordCache';
import { useDraftLinks } from '@/contexts/useDraftLinks';
import { useSaveDraftLinks } from '@/state/queries/draftLinks';

// Every test signs up members and sends real requests, which can outlast Jest's default of five
// seconds.
jest.setTimeout(30_000);

const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

/**
 * The card is a snapshot read after its link was added; it does not follow what later writes do on
 * the server.
 */
interface Member {
  uid: string;
  token: string;
  card: LinkData;
  /** A link on the card, by hash. */
  hash: string;
}

/**
 * Signs a member up, adds one link to the first card, then reads the profile again, because the
 * link's hash is taken from the stored record.
 */
async function memberWithALink(name: string): Promise<Member> {
  const base = backend.server.url;
  // The time in the address keeps sign-ups apart, as every table row uses the names "own" and
  // "other" again.
  const member = await signUpMember(base, { email: `${name}-${Date.now()}@mutations.test`, name });
  const card = (member.data.linkDataList as LinkData[])[0];
  // Posted straight to the server, before any hooks are mounted, so it cannot count as a reload in
  // a test's cache.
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

/**
 * Renders all the hooks in one component over a new cache that holds the member's card. What it
 * returns are functions, so a test reads the latest render and the cache as it is at that moment.
 */
function mount(member: Member) {
  // The seed has no activeProfile, so a value that live() finds later was put there after
  // mounting.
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
      contactCard: useSaveContactCard(),
      deleteLink: useDeleteLink(),
      createCard: useCreateCard(),
      duplicateCard: useDuplicateCard(),
      deleteCard: useDeleteCard(),
      makeLive: useMakeCardLive(),
      linkOrder: useSaveLinkOrder(),
      linkShown: useSetLinkShown(),
      signUp: useSignUpCompletion(),
      signUpLink: useAddSignUpLink(),
      saveDrafts: useSaveDraftLinks(),
      drafts: useDraftLinks(),
    }),
    { wrapper },
  );
  return {
    // Each render replaces result.current. A copy kept from before an update would still show the
    // old draft links.
    mutations: () => result.current,
    reloaded: () => recordReloaded(cache),
    live: () => cache.getQueryData<UserData>(profileKeys.record)?.activeProfile,
  };
}
type Mutations = ReturnType<ReturnType<typeof mount>['mutations']>;

/** Each write, on the member's own card, or aimed at what another member holds (or refused otherwise). */
type Write = (m: Mutations, own: Member, other: Member) => Promise<unknown>;

/** A write, whether it reloads the record once taken, and a refused one, whether that reloads it. */
type Row = [what: string, taken: Write, reloadsTaken: boolean, refused: Write, reloadsRefused: boolean];

/**
 * Rows spread this link and change one field: another title for an update, or an undefined value
 * for a link the server turns down.
 */
const link = { id: 3, value: 'dana', title: 'Instagram', vcard: 1, icon: '', desc: '' };
const contactCardLink = {
  id: 22,
  value: 'contact card',
  title: 'Contact Card',
  vcard: 0,
  icon: '',
  desc: '',
};
/**
 * A function, so the address is read while a test runs and not when the module loads and builds
 * the table.
 */
const base = () => backend.server.url;
/**
 * Refusals are brought about by another member's id or hash, by the fixed pid 987654, by a link
 * without a value, or by stepping in between two requests. Where the rule depends on an option
 * such as reloadAfter or reloadOnFailure, the row passes the same option to both halves, so only
 * the server's answer differs.
 */
const rows: Row[] = [
  [
    'a card update',
    (m, own) => m.updateCard.mutateAsync({ cardId: own.card.id ?? '', fields: { name: 'Dana' } }),
    true,
    (m, _own, other) => m.updateCard.mutateAsync({ cardId: other.card.id ?? '', fields: { name: 'Dana' } }),
    false,
  ],
  [
    'a new link',
    (m, own) => m.createLink.mutateAsync({ pid: own.card.pid ?? '', link }),
    true,
    (m) => m.createLink.mutateAsync({ pid: 987654, link }),
    false,
  ],
  [
    'a link update',
    (m, own) =>
      m.updateLink.mutateAsync({ hash: own.hash, pid: own.card.pid ?? '', link: { ...link, title: 'Mine' } }),
    true,
    (m, own, other) =>
      m.updateLink.mutateAsync({
        hash: other.hash,
        pid: own.card.pid ?? '',
        link: { ...link, title: 'Mine' },
      }),
    false,
  ],
  [
    'a contact card with a new contact-card link',
    (m, own) =>
      m.contactCard.mutateAsync({
        pid: own.card.pid ?? '',
        flags: { [own.hash]: '0' },
        link: { create: contactCardLink },
      }),
    true,
    (m) =>
      m.contactCard.mutateAsync({ pid: 987654, flags: { gone: '0' }, link: { create: contactCardLink } }),
    false,
  ],
  [
    // The flags taken and the link's update refused: the record is not loaded for half a save.
    'a contact card updating its contact-card link',
    (m, own) =>
      m.contactCard.mutateAsync({
        pid: own.card.pid ?? '',
        flags: { [own.hash]: '1' },
        link: { hash: own.hash, update: contactCardLink },
      }),
    true,
    (m, own, other) =>
      m.contactCard.mutateAsync({
        pid: own.card.pid ?? '',
        flags: { [own.hash]: '1' },
        link: { hash: other.hash, update: contactCardLink },
      }),
    false,
  ],
  [
    'a link delete',
    (m, own) => m.deleteLink.mutateAsync({ hash: own.hash }),
    true,
    (m, _own, other) => m.deleteLink.mutateAsync({ hash: other.hash }),
    false,
  ],
  [
    // Taken or not, the server's order is loaded again.
    'a link order',
    (m, own) => m.linkOrder.mutateAsync({ pid: String(own.card.pid), hashOrder: [own.hash] }),
    true,
    (m, own) => m.linkOrder.mutateAsync({ pid: '987654', hashOrder: [own.hash] }),
    true,
  ],
  [
    'a link shown, reloading after a refusal',
    (m, own) =>
      m.linkShown.mutateAsync({
        hash: own.hash,
        pid: String(own.card.pid),
        active: false,
        reloadAfter: 'refusal',
      }),
    false,
    (m, own, other) =>
      m.linkShown.mutateAsync({
        hash: other.hash,
        pid: String(own.card.pid),
        active: false,
        reloadAfter: 'refusal',
      }),
    true,
  ],
  [
    'a link shown, reloading once taken',
    (m, own) =>
      m.linkShown.mutateAsync({
        hash: own.hash,
        pid: String(own.card.pid),
        active: true,
        reloadAfter: 'success',
      }),
    true,
    (m, own, other) =>
      m.linkShown.mutateAsync({
        hash: other.hash,
        pid: String(own.card.pid),
        active: true,
        reloadAfter: 'success',
      }),
    false,
  ],
  [
    // A new card that the server then refuses live: the record shows what the server holds.
    'a new card, made live',
    (m) => m.createCard.mutateAsync({ then: 'liveThenReload' }),
    true,
    async (m, own) => {
      // Has to be set up before the card is created, since creating it and making it live happen
      // within the one mutation.
      const undo = deleteNewCardsBeforeTheyGoLive(base(), own.token);
      // Using finally undoes the setup whether the mutation resolves or rejects, and passes a
      // rejection on to the test, which swallows it.
      await m.createCard.mutateAsync({ then: 'liveThenReload' }).finally(undo);
    },
    true,
  ],
  [
    'a card copy, made live',
    (m, own) => m.duplicateCard.mutateAsync({ id: own.card.id ?? '', then: 'liveThenReload' }),
    true,
    (m, _own, other) => m.duplicateCard.mutateAsync({ id: other.card.id ?? '', then: 'liveThenReload' }),
    false,
  ],
  [
    'a card copy asked to reload after a failure',
    (m, own) => m.duplicateCard.mutateAsync({ id: own.card.id ?? '', then: 'live', reloadOnFailure: true }),
    false,
    (m, _own, other) =>
      m.duplicateCard.mutateAsync({ id: other.card.id ?? '', then: 'live', reloadOnFailure: true }),
    true,
  ],
  [
    // Deleting the only card changes nothing, so even a delete asked to reload after a failure does not.
    'a card delete',
    async (m, own) => {
      // The delete needs a second card to be taken. Once this spare is gone the member is back to
      // one card, which is what the refused half relies on.
      const second = await fromAnotherPhone(base(), own.token, 'POST', 'linksdata/card', { name: 'Spare' });
      await m.deleteCard.mutateAsync({ id: String((second.data as { id: number }).id), then: 'reload' });
    },
    true,
    (m, own) => m.deleteCard.mutateAsync({ id: own.card.id ?? '', then: 'reload', reloadOnFailure: true }),
    false,
  ],
  [
    // Taken, the card is live in the record at once and nothing is loaded again.
    'a card made live',
    (m, own) => m.makeLive.mutateAsync(String(own.card.pid)),
    false,
    (m) => m.makeLive.mutateAsync(987654),
    true,
  ],
  [
    'a sign-up’s first links',
    (m) => m.signUp.mutateAsync(async (requests) => (await requests.postLink(link)).ok),
    true,
    // A first link the server turns down (it has no value) ends the completion there.
    (m) =>
      m.signUp.mutateAsync(
        async (requests) => (await requests.postLink({ ...link, value: undefined } as unknown as NewLink)).ok,
      ),
    false,
  ],
  [
    // The sign-up step's own saves of the record follow it.
    'a first link added by a sign-up step while signed in',
    (m) => m.signUpLink.mutateAsync(link),
    false,
    (m) => m.signUpLink.mutateAsync({ ...link, value: undefined } as unknown as NewLink),
    false,
  ],
  [
    // Unsaved links show once the record is next loaded.
    'unsaved links',
    (m) => m.saveDrafts.mutateAsync([{ ...link, hash: '', id: '3' }]),
    false,
    (m) => m.saveDrafts.mutateAsync([{ ...link, hash: '', id: '3', value: undefined }]),
    false,
  ],
];

describe('writes of what the member record holds', () => {
  it.each(rows)(
    '%s: taken or refused, reloads the record as its rule says',
    async (_what, taken, reloadsTaken, refused, reloadsRefused) => {
      // New members for every row, because writes such as a link delete change the server's data
      // for good.
      const member = await memberWithALink('own');
      const other = await memberWithALink('other');

      const took = mount(member);
      await act(async () => {
        // Not caught, so a write that was meant to be taken but rejects fails the test here.
        await taken(took.mutations(), member, other);
      });
      expect(took.reloaded()).toBe(reloadsTaken);

      // A second cache, as a reload recorded in the first would still be there and hide what the
      // refused write does.
      const turnedDown = mount(member);
      await act(async () => {
        // Some refused writes reject; swallowing that lets the test reach the reload check.
        await refused(turnedDown.mutations(), member, other).catch(() => undefined);
      });
      expect(turnedDown.reloaded()).toBe(reloadsRefused);
    },
  );

  it('unsaved links are each posted as drafted, a refused one not stopping the rest, and then let go', async () => {
    const member = await memberWithALink('drafts');
    const { mutations } = mount(member);
    act(() => {
      // The draft without a value goes first, so if its refusal stopped the saving, the second
      // would never reach the server and the last check would fail.
      mutations().drafts.addDraftLink({ hash: '', id: '3', title: 'Instagram', value: undefined });
      mutations().drafts.addDraftLink({
        hash: '',
        id: '3',
        title: 'Instagram',
        value: 'dana',
        desc: 'x',
        vcard: 1,
      });
    });
    expect(mutations().drafts.draftLinks).toHaveLength(2);
    await act(async () => {
      await mutations().drafts.saveLinks();
    });
    // The refused draft is let go as well, not kept for another try.
    expect(mutations().drafts.draftLinks).toEqual([]);
    // Asked of the server directly, so the check does not depend on what the cache holds.
    const record = (await fromAnotherPhone(base(), member.token, 'GET', 'profile')).data as UserData;
    const links = (record.linkDataList ?? []).flatMap((card) => card.data ?? []);
    // Exactly one Instagram link may exist, since the refused draft must leave nothing behind. The
    // draft had desc "x" and vcard 1, while the saved link is expected with an empty desc and
    // vcard 0.
    expect(links.filter((saved) => saved.title === 'Instagram')).toEqual([
      expect.objectContaining({ value: 'dana', desc: '', vcard: 0, icon: '' }),
    ]);
  });

  it('a card made live is in the record before the server answers', async () => {
    const member = await memberWithALink('live');
    const { mutations, live } = mount(member);
    // Starts as a resolved promise so that the variable has a value before the callback below
    // assigns the real one.
    let answered: Promise<unknown> = Promise.resolve();
    // This act is synchronous and does not wait for the mutation, so the check after it runs
    // before any answer can have arrived.
    act(() => {
      answered = mutations().makeLive.mutateAsync('42');
    });
    expect(live()).toBe('42');
    // Waits the request out, so its state updates land inside act and before the test ends.
    await act(async () => {
      await answered;
    });
  });
});
