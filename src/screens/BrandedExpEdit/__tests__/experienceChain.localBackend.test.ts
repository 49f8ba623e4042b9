/*
 * Runs the header picture chain without the screen, from the pick to the creation, against the
 * local back end. The chain helper builds working dependencies, collects what the callbacks report
 * in state, and lets a test replace single dependencies to break one step. Its run waits for the
 * App Store Connect part as well, so state is settled afterwards. Requests go through toServer,
 * which uses plain http while the code under test still sees https addresses.
 */
import { fetchAppStoreToken } from '@/api/appStoreConnect';
import { config } from '@/api/config';
import { encodeBase64 } from '@/platform/fileStorage/content';
import { fileStorage } from '@/platform/fileStorage/mock';
import { crypto } from '@/platform/crypto';
import { signUpMember, withLocalBackend } from '@/test/localBackend';

import { jpegSize } from '../../../../server/src/appStoreConnect/jpeg';
import { jpegOfSize } from '../../../../server/src/__tests__/jpegFixture';
import {
  type AppStoreImage,
  createAdvancedExperience,
  uploadExperienceImage,
  type UploadDeps,
} from '../experienceChain';

jest.setTimeout(30_000);

const backend = withLocalBackend();
beforeEach(() => fileStorage.reset());

/** The back end's upload address is https; this test reaches the same server over plain http. */
const toServer: typeof fetch = (input, init) => {
  const url = String(input);
  const local = new URL(backend.server.url);
  return fetch(url.replace(`https://${local.host}`, `http://${local.host}`), init);
};

/** Records what crosses the wire, to see which App Store Connect calls were made. */
function recordingFetch(answer?: (url: string, method: string) => Response | undefined) {
  const calls: { method: string; url: string }[] = [];
  const fetcher: typeof fetch = async (input, init) => {
    const method = init?.method ?? 'GET';
    // Noted before any answer and before toServer rewrites the address, so the list holds what the
    // chain asked for, failed calls included.
    calls.push({ method, url: String(input) });
    // An answer of undefined hands the request on to the server, which lets a test replace one
    // step and keep the rest real.
    return answer?.(String(input), method) ?? toServer(input, init);
  };
  return { calls, fetcher };
}

let count = 0;
async function freshMember() {
  count += 1;
  return signUpMember(backend.server.url, { email: `exp${count}@nolvex.test`, name: 'Ex Perience' });
}

const PICTURE = jpegOfSize(1800, 1200, 300);
const LINK = 'card.nolvex.me/exp/c04A1B2C3D4E5F6';

function chain(member: { id: number; token: string }, overrides: Partial<UploadDeps> = {}) {
  const state = { busy: [] as boolean[], header: '', image: null as AppStoreImage | null };
  const deps: UploadDeps = {
    pickPicture: async () => 'file:///picked.jpg',
    resize: async () => ({ uri: 'file:///resized.jpg', base64: encodeBase64(PICTURE) }),
    storage: fileStorage,
    md5Hex: crypto.md5Hex,
    appStoreToken: () => fetchAppStoreToken(member.token),
    // A fixed clock makes the object name predictable.
    now: () => 1767225600000,
    fetch: toServer,
    ...overrides,
  };
  const run = async () => {
    const started = await uploadExperienceImage(deps, member.id, LINK, {
      setBusy: (busy) => state.busy.push(busy),
      setHeaderPicture: (name) => {
        state.header = name;
      },
      setAppStoreImage: (image) => {
        state.image = image;
      },
    });
    // uploadExperienceImage resolves once the picture is stored, while the reservation, upload and
    // commit may still be running. Without this wait, state could be read before the image and the
    // final busy value arrive.
    await started?.appStore;
    return started;
  };
  return { state, run };
}

describe('the header picture upload', () => {
  it('stores the JPEG, reserves it by name and byte count, uploads and commits it by its MD5', async () => {
    const member = await freshMember();
    const { calls, fetcher } = recordingFetch();
    const { state, run } = chain(member, { fetch: fetcher });
    await run();

    const name = `${member.id}-exp-1767225600000`;
    // The stored name has no extension; the .jpg is added for the reservation alone.
    expect(fileStorage.uploads).toEqual([
      { kind: 'base64', objectName: `exp/${name}`, contentType: 'image/jpeg', base64: encodeBase64(PICTURE) },
    ]);
    expect(jpegSize(PICTURE)).toEqual({ width: 1800, height: 1200 });
    expect(state.header).toBe(name);
    // These are the reservation, the upload and the commit, in that order. The token request is
    // not among them because appStoreToken does not go through deps.fetch.
    expect(calls.map((call) => call.method)).toEqual(['POST', 'PUT', 'PATCH']);
    expect(calls[1].url).toMatch(/^https:\/\//);
    // The stand-in commits only a reservation whose name, size and checksum match the bytes it got.
    expect(state.image).toEqual({ headerImageId: expect.any(String), token: expect.any(String), link: LINK });
    expect(state.busy).toEqual([true, false]);

    const created = await createAdvancedExperience(
      state.image!,
      { title: '', subtitle: '' },
      { appClipId: config.appClipId, localId: 123456, fetch: toServer },
    );
    expect(created).toEqual({ kind: 'created', experienceId: expect.any(String) });
    // The same device link a second time.
    const { state: second, run: runAgain } = chain(member);
    await runAgain();
    // Other texts and another local id make no difference: the link already has an experience, and
    // that refusal has an outcome of its own, apart from error.
    expect(
      await createAdvancedExperience(
        second.image!,
        { title: 'Mine', subtitle: 'Hi' },
        {
          appClipId: config.appClipId,
          localId: 654321,
          fetch: toServer,
        },
      ),
    ).toEqual({ kind: 'already-exists' });
  });

  it('takes the image id from a refused upload and sends no commit', async () => {
    const member = await freshMember();
    // The PUT is answered here and never reaches the server. The id is the text between the first
    // two separators, IMG-7.
    const { calls, fetcher } = recordingFetch((_url, method) =>
      method === 'PUT' ? new Response('Upload refused - IMG-7 - try later', { status: 403 }) : undefined,
    );
    const { state, run } = chain(member, { fetch: fetcher });
    await run();
    expect(calls.map((call) => call.method)).toEqual(['POST', 'PUT']);
    // A refused upload that names an image still leaves the save an image to use, unlike the
    // failures in the table below.
    expect(state.image).toEqual({ headerImageId: 'IMG-7', token: expect.any(String), link: LINK });
    expect(state.busy).toEqual([true, false]);
  });

  // The first two cases fail before the App Store Connect part starts, and the catch in
  // uploadExperienceImage clears busy; the others fail inside that part, where the finally does.
  // Busy must be cleared exactly once on both ways.
  it.each<[string, Partial<UploadDeps>]>([
    ['the resize', { resize: async () => Promise.reject(new Error('no canvas')) }],
    ['the store', { storage: { putBase64: async () => Promise.reject(new Error('offline')) } }],
    ['the token', { appStoreToken: async () => null }],
    ['the reservation', { appStoreToken: async () => 'not-a-token' }],
    [
      'an upload address that is not https',
      {
        fetch: async (input, init) => {
          // The reservation is real and just its upload address is changed. Calling json() uses up
          // the body, so a new Response has to be built for the chain to read.
          const answer = await toServer(input, init);
          if (!String(input).endsWith('/appClipAdvancedExperienceImages')) return answer;
          const body = (await answer.json()) as {
            data: { attributes: { uploadOperations: { url: string }[] } };
          };
          body.data.attributes.uploadOperations[0].url = 'http://insecure.test/upload';
          return new Response(JSON.stringify(body), { status: 201 });
        },
      },
    ],
    ['the commit', { md5Hex: async () => '0'.repeat(32) }],
  ])('ends busy without a usable image when %s fails', async (_step, overrides) => {
    const member = await freshMember();
    const { state, run } = chain(member, overrides);
    await run();
    expect(state.busy).toEqual([true, false]);
    expect(state.image).toBeNull();
  });

  it('sends no commit, and so no token, to an address off the configured host', async () => {
    const member = await freshMember();
    // This host would answer a commit with a valid id. If the chain sent one, a PATCH would be
    // recorded and an image set, so the test cannot pass merely because a request failed.
    const { calls, fetcher } = recordingFetch((url) =>
      url.startsWith('https://elsewhere.test/') ? Response.json({ data: { id: 'IMG-X' } }) : undefined,
    );
    const { state, run } = chain(member, {
      fetch: async (input, init) => {
        const answer = await fetcher(input, init);
        if (!String(input).endsWith('/appClipAdvancedExperienceImages')) return answer;
        const body = (await answer.json()) as { data: { links: { self: string } } };
        body.data.links.self = 'https://elsewhere.test/v1/appClipAdvancedExperienceImages/1';
        return new Response(JSON.stringify(body), { status: 201 });
      },
    });
    await run();
    expect(calls.map((call) => call.method)).toEqual(['POST', 'PUT']);
    expect(state.image).toBeNull();
    expect(state.busy).toEqual([true, false]);
  });

  it('does nothing when the pick is cancelled', async () => {
    const member = await freshMember();
    const { state, run } = chain(member, { pickPicture: async () => null });
    expect(await run()).toBeNull();
    // Busy is raised after a successful pick, so a cancelled one must not touch it, not even with
    // a false.
    expect(state.busy).toEqual([]);
    expect(fileStorage.uploads).toEqual([]);
  });
});
