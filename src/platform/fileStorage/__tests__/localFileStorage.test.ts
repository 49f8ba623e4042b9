import { getConst } from '@/api/useConst';
import { getAuthService } from '@/platform/auth';
import { DEMO_ACCOUNTS, startLocalBackend } from '@/test/localBackend';

import { findMemberByEmail } from '../../../../server/src/members/store';
import { contentTypeOf, parseDataAddress } from '../content';
import { createLocalFileStorage } from '../local';

jest.setTimeout(20_000);

let server: Awaited<ReturnType<typeof startLocalBackend>>;
let me: number;
const localFiles = new Map<string, Uint8Array>();

beforeAll(async () => {
  server = await startLocalBackend();
  await getAuthService().signInWithEmailAndPassword(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  me = findMemberByEmail(server.db, DEMO_ACCOUNTS.demo.email)?.id as number;
});
afterAll(() => server.close());

const storage = (signedIn = true) =>
  createLocalFileStorage({
    storageBase: () => getConst().storageBase,
    idToken: async (force) => (signedIn ? getAuthService().currentUser()!.getIdToken(force) : null),
    // Stands in for the phone's file system.
    readLocalFile: async (uri) => {
      const bytes = localFiles.get(uri);
      if (!bytes) throw new Error('no such file');
      return bytes;
    },
  });

const download = async (address: string) => {
  const reply = await fetch(address);
  return [reply.status, reply.headers.get('Content-Type'), await reply.text()];
};

describe('local file storage', () => {
  it('uploads base64 data, data addresses and local files where the download builders find them', async () => {
    localFiles.set('file:///cache/photo.jpg', new TextEncoder().encode('jpeg-bytes'));
    await storage().putBase64(`qrcode/${me}-qr.png`, btoa('png-bytes'), 'image/png');
    await storage().putFile(`logos/${me}-logo`, `data:image/webp;base64,${btoa('webp-bytes')}`);
    await storage().putFile(`photos/${me}-photo.jpg`, 'file:///cache/photo.jpg');
    const c = getConst();
    expect(await download(c.fbsQR(`${me}-qr.png`))).toEqual([200, 'image/png', 'png-bytes']);
    expect(await download(c.fbsLogo(`${me}-logo`))).toEqual([200, 'image/webp', 'webp-bytes']);
    expect(await download(c.fbsPhoto(`${me}-photo.jpg`))).toEqual([200, 'image/jpeg', 'jpeg-bytes']);
  });

  it.each([
    ['a name of another member', true, () => `photos/${me + 1}-x.png`, btoa('x'), 'storage/unauthorized'],
    ['nobody signed in', false, () => `photos/${me}-x.png`, btoa('x'), 'storage/unauthenticated'],
    ['a climbing name', true, () => `photos/../${me}-x.png`, btoa('x'), 'storage/invalid-argument'],
    ['data that is not base64', true, () => `photos/${me}-x.png`, '***', 'storage/invalid-argument'],
  ])('refuses an upload with %s', async (_, signedIn, name, data, code) => {
    await expect(storage(signedIn).putBase64(name(), data, 'image/png')).rejects.toMatchObject({ code });
  });

  it('refuses a local file it cannot read', async () => {
    await expect(storage().putFile(`photos/${me}-y.png`, 'file:///missing.png')).rejects.toMatchObject({
      code: 'storage/invalid-argument',
    });
  });
});

describe('content helpers', () => {
  it.each([
    ['data:image/png;base64,AAEC', { contentType: 'image/png', base64: 'AAEC' }],
    ['data:,a%20b', { contentType: 'text/plain', base64: btoa('a b') }],
    ['file:///x.png', null],
  ])('reads the data address %s', (uri, expected) => {
    expect(parseDataAddress(uri)).toEqual(expected);
  });

  it.each([
    ['file:///a/B.JPG', 'image/jpeg'],
    ['blob:http://x/1?y=2', 'application/octet-stream'],
    ['card.vcf', 'text/vcard'],
  ])('types %s as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});
