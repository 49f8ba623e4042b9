import { createHash } from 'node:crypto';
import { APP_STORE_TOKEN_TTL_SECONDS } from '../appStoreConnect/token';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, list, text, type Harness, type Loose } from './harness';
import { jpegOfSize } from './jpegFixture';

let h: Harness;
let demo: string;
let admin: string;

beforeAll(async () => {
  h = await harness();
  demo = await h.demoToken();
  admin = await h.signIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

const APP_CLIP_ID = '1500000000';
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/** The in-process path of an address the stand-in named. */
const pathOf = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

async function appStoreToken(idToken: string): Promise<string> {
  const reply = await h.call('POST', '/functions/appleJWT', { token: idToken });
  expect(reply.status).toBe(200);
  return text(reply.json.data.success);
}

async function reserve(token: string, fileSize: number): Promise<Loose> {
  const reply = await h.call('POST', '/appstoreconnect/v1/appClipAdvancedExperienceImages', {
    headers: bearer(token),
    json: { data: { type: 'appClipAdvancedExperienceImages', attributes: { fileName: 'x.jpg', fileSize } } },
  });
  expect(reply.status).toBe(201);
  return reply.json.data;
}

const upload = (image: Loose, bytes: Uint8Array, authorization?: string) => {
  const [operation] = list(image.attributes.uploadOperations);
  const headers = list(operation.requestHeaders);
  return h.call('PUT', pathOf(text(operation.url)), {
    headers: { 'Content-Type': 'image/jpeg', Authorization: authorization ?? text(headers[1].value) },
    body: Buffer.from(bytes),
  });
};

const commit = (token: string, image: Loose, checksum: string) =>
  h.call('PATCH', pathOf(text(image.links.self)), {
    headers: bearer(token),
    json: {
      data: {
        type: 'appClipAdvancedExperienceImages',
        id: image.id,
        attributes: { uploaded: true, sourceFileChecksum: checksum },
      },
    },
  });

async function committedImage(token: string): Promise<string> {
  const bytes = jpegOfSize(1800, 1200, 64);
  const image = await reserve(token, bytes.length);
  expect((await upload(image, bytes)).status).toBe(200);
  const done = await commit(token, image, md5(bytes));
  expect(done.status).toBe(200);
  return text(done.json.data.id);
}

const create = (token: string, headerImageId: string, link: string, appClip = APP_CLIP_ID) =>
  h.call('POST', '/appstoreconnect/v1/appClipAdvancedExperiences', {
    headers: bearer(token),
    json: {
      data: {
        type: 'appClipAdvancedExperiences',
        attributes: {
          action: 'VIEW',
          businessCategory: 'PROFESSIONAL_SERVICES',
          defaultLanguage: 'EN',
          isPoweredBy: true,
          link,
        },
        relationships: {
          appClip: { data: { type: 'appClips', id: appClip } },
          headerImage: { data: { type: 'appClipAdvancedExperienceImages', id: headerImageId } },
          localizations: { data: [{ type: 'appClipAdvancedExperienceLocalizations', id: 123456 }] },
        },
      },
      included: [
        {
          type: 'appClipAdvancedExperienceLocalizations',
          id: 123456,
          attributes: { language: 'EN', title: 'Tavo', subtitle: 'View my digital business card' },
        },
      ],
    },
  });

const detail = (reply: { json: Loose }) => text(list(reply.json.errors)[0].detail);

describe('appleJWT', () => {
  it('hands a signed-in member a token of minutes that App Store Connect takes, and nobody else one', async () => {
    expect((await h.call('POST', '/functions/appleJWT')).status).toBe(401);
    const token = await appStoreToken(demo);
    const [, payload] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { iat: number; exp: number };
    expect(claims.exp - claims.iat).toBe(APP_STORE_TOKEN_TTL_SECONDS);
    await reserve(token, 10);

    const refused = async (authorization: string) =>
      (
        await h.call('POST', '/appstoreconnect/v1/appClipAdvancedExperienceImages', {
          headers: { Authorization: authorization },
          json: {
            data: { type: 'appClipAdvancedExperienceImages', attributes: { fileName: 'x.jpg', fileSize: 1 } },
          },
        })
      ).status;
    // An ID token is no App Store Connect token, nor is the token without its scheme.
    expect(await refused(`Bearer ${demo}`)).toBe(401);
    expect(await refused(token)).toBe(401);
    const started = h.clock.now;
    h.clock.now += (APP_STORE_TOKEN_TTL_SECONDS + 1) * 1000;
    try {
      expect(await refused(`Bearer ${token}`)).toBe(401);
    } finally {
      h.clock.now = started;
    }
  });
});

describe('App Store Connect stand-in', () => {
  it('reserves an https upload with its own credential, takes the bytes once, and commits them by checksum', async () => {
    const token = await appStoreToken(demo);
    const bytes = jpegOfSize(1800, 1200, 100);
    const image = await reserve(token, bytes.length);
    const [operation] = list(image.attributes.uploadOperations);
    expect(text(operation.url)).toMatch(/^https:\/\//);
    expect(list(operation.requestHeaders).map((header) => header.name)).toEqual([
      'Content-Type',
      'Authorization',
    ]);

    const wrong = await upload(image, bytes, 'Upload nope');
    expect(wrong.status).toBe(403);
    expect(wrong.text).toBe(`Upload refused - ${text(image.id)}`);
    expect((await upload(image, bytes.slice(1))).status).toBe(400);
    expect((await commit(token, image, md5(bytes))).status).toBe(409);

    expect((await upload(image, bytes)).status).toBe(200);
    expect((await upload(image, bytes)).status).toBe(409);
    expect(detail(await commit(token, image, md5(bytes.slice(1))))).toBe(
      'The checksum does not match the uploaded file',
    );
    // Another member's token cannot commit it.
    expect((await commit(await appStoreToken(admin), image, md5(bytes))).status).toBe(404);
    const done = await commit(token, image, md5(bytes));
    expect(done.status).toBe(200);
    expect(done.json.data).toMatchObject({
      id: image.id,
      attributes: { assetDeliveryState: { state: 'COMPLETE' } },
    });
  });

  it.each([
    ['a JPEG of another size', jpegOfSize(1801, 1200)],
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ])('refuses to commit %s as a header image', async (_what, bytes) => {
    const token = await appStoreToken(demo);
    const image = await reserve(token, bytes.length);
    expect((await upload(image, bytes)).status).toBe(200);
    const refused = await commit(token, image, md5(bytes));
    expect(refused.status).toBe(422);
    expect(detail(refused)).toBe('The header image must be a JPEG of 1800 x 1200 pixels');
  });

  it('creates one experience per link, with a committed image of the caller and the App Clip', async () => {
    const token = await appStoreToken(demo);
    const imageId = await committedImage(token);
    const link = 'https://card.nolvex.me/demo/c04A1B2C3D4E5F6';

    expect(detail(await create(token, imageId, 'http://card.nolvex.me/demo/c04A1B2C3D4E5F7'))).toBe(
      'The App Clip experience link must be an https URL',
    );
    expect((await create(token, imageId, link, '999')).status).toBe(404);
    expect((await create(await appStoreToken(admin), imageId, link)).status).toBe(422);

    const created = await create(token, imageId, link);
    expect(created.status).toBe(201);
    expect(created.json.data).toMatchObject({
      type: 'appClipAdvancedExperiences',
      attributes: { status: 'RECEIVED', link },
    });

    const again = await create(token, await committedImage(token), link);
    expect(again.status).toBe(409);
    expect(detail(again)).toBe(`App clip experience already exists with id ${text(created.json.data.id)}`);
  });
});
