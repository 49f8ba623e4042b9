import type { APIRequestContext, Page } from '@playwright/test';

import { readTagAddress } from '../src/contexts/nfc/ndefUri';
import type { SimTagSpec } from '../src/platform/nfc/simulator/SimNtag21x';
import { collectPageErrors, createMember, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { E2E_BASE } from './ports';

// A local build in a browser is its own public host.
const PROFILE_HOST = E2E_BASE;

interface Device {
  name: string;
  mid: number;
  slug: string;
  nickname: string;
}

async function tokenOf(request: APIRequestContext, email: string, password: string): Promise<string> {
  const answer = await request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
    data: { email, password },
  });
  return ((await answer.json()) as { idToken: string }).idToken;
}

async function devicesOf(request: APIRequestContext, token: string): Promise<Device[]> {
  const answer = await request.get(`${E2E_BASE}/api/tavo`, { headers: { Authorization: token } });
  return ((await answer.json()) as { data: Device[] }).data;
}

/** Puts a tag in front of the phone; the simulated reader is a file of its own, installed once it has come. */
async function presentTag(page: Page, tag: SimTagSpec): Promise<string> {
  await page.waitForFunction(() => globalThis.__simNfc !== undefined);
  return page.evaluate((spec) => globalThis.__simNfc!.present(spec), tag);
}

/** The address the tag in front of the phone holds, read from its memory as a phone would. */
async function tagAddress(page: Page): Promise<string> {
  const dump = await page.evaluate(() => globalThis.__simNfc!.dump());
  const bytes = dump!.pages
    .slice(4)
    .flatMap((page) => (page.match(/../g) ?? []).map((hex) => parseInt(hex, 16)));
  const address = readTagAddress(bytes);
  return address.status === 'uri' ? address.body : '';
}

/** A chip id of its own: the simulated reader counts its ids from the same start on every page. */
const freshUid = (): string =>
  `04${Array.from({ length: 12 }, () => Math.floor(Math.random() * 16).toString(16)).join('')}`.toUpperCase();

/**
 * A Keychain's activation ends on its tutorial videos: their player is served as a blank page, since this
 * machine cannot reach it and the browser's error page inside the frame throws.
 */
async function blankVideoPlayer(page: Page): Promise<void> {
  await page.route(/^https:\/\/player\.vimeo\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
  );
}

async function openActivation(page: Page): Promise<void> {
  await page.goto('/tavo/navigate/activate-device');
  await expect(page.getByText('Choose the device you are activating')).toBeVisible();
}

test('the team admin activates a Keychain for one card: the tag opens that card and the device is theirs', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await blankVideoPlayer(page);
  const { email, password } = DEMO_ACCOUNTS.admin;
  const token = await tokenOf(page.request, email, password);
  const profile = (await (
    await page.request.get(`${E2E_BASE}/api/profile`, { headers: { Authorization: token } })
  ).json()) as {
    data: { hash: string };
  };
  await startSignedIn(page, email, password);
  await openActivation(page);

  await page.getByLabel('Keychain', { exact: true }).click();
  await expect(page.getByText('Your Account')).toBeVisible();
  await page.getByLabel('Activate to', { exact: true }).click();
  await expect(page.getByText('Activate Keychain to')).toBeVisible();
  await page.getByLabel('Target Work', { exact: true }).click();
  await expect(page.getByText('Activate Keychain to')).toBeHidden();

  const uid = await presentTag(page, { uid: freshUid() });
  await page.getByText('Begin Activation', { exact: true }).click();
  await expect(page.getByText('You have successfully activated your Keychain')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Ready to Scan')).toBeHidden();

  expect(await tagAddress(page)).toBe(`${PROFILE_HOST}/hash/${profile.data.hash}/1/k${uid}`);
  const device = (await devicesOf(page.request, token)).find((entry) => entry.name === uid);
  expect(device).toMatchObject({ slug: `${profile.data.hash}/1`, nickname: "Work's Keychain" });
  expect(errors).toEqual([]);
});

test("another member's device stays theirs: Already Activated, and its tag is left as it was", async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const other = await createMember(page.request, { profile: { name: 'Olive Other' } });
  const uid = freshUid();
  const otherSlug = String(other.profile.slug);
  const registered = await page.request.post(`${E2E_BASE}/api/tavo`, {
    headers: { Authorization: other.idToken },
    data: {
      name: uid,
      nickname: "Olive's Keychain",
      photo: '',
      slug: otherSlug,
      mid: Number(other.profile.id),
    },
  });
  expect(registered.ok()).toBe(true);
  // Its tag was written: the activation record names the chip.
  const activated = await page.request.post(`${E2E_BASE}/api/analytics/tav`, {
    headers: { Authorization: other.idToken },
    data: { mid: Number(other.profile.id), activeProfile: '1', urlKey: `k${uid}act` },
  });
  expect(activated.ok()).toBe(true);

  await startSignedIn(page, DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await openActivation(page);
  await page.getByLabel('Keychain', { exact: true }).click();
  await presentTag(page, { uid, url: `${PROFILE_HOST}/${otherSlug}/k${uid}` });
  const before = await page.evaluate(() => globalThis.__simNfc!.dump()!.pages);
  await page.getByText('Begin Activation', { exact: true }).click();

  await expect(page.getByText('Already Activated', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Ready to Scan')).toBeHidden();
  await expect(page.getByText('Begin Activation', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => globalThis.__simNfc!.dump()!.pages)).toEqual(before);
  expect(await devicesOf(page.request, other.idToken)).toEqual([
    expect.objectContaining({ name: uid, slug: otherSlug, nickname: "Olive's Keychain" }),
  ]);
  expect(errors).toEqual([]);
});

test("an unregistered Keychain's address offers its activation, which registers the device", async ({
  page,
  member,
}) => {
  const errors = collectPageErrors(page);
  await blankVideoPlayer(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(
    (url) =>
      (
        window as unknown as { nolvexLinking: { deliverUrlEvent(url: string): void } }
      ).nolvexLinking.deliverUrlEvent(url),
    `${PROFILE_HOST}/tavo/k04AABBCCDDEE01`,
  );

  await expect(page.getByText('New Keychain', { exact: true })).toBeVisible();
  await expect(page.getByText('Want to activate it now?', { exact: false })).toBeVisible();
  const uid = await presentTag(page, { uid: freshUid() });
  await page.getByText('Activate this device', { exact: true }).click();
  await expect(page.getByText('You have successfully activated your Keychain')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await expect
    .poll(async () => (await devicesOf(page.request, member.idToken)).map((device) => device.name))
    .toEqual([uid]);
  expect(await tagAddress(page)).toBe(`${PROFILE_HOST}/${String(member.profile.slug)}/k${uid}`);
  expect(errors).toEqual([]);
});

test('a tag taken away half-way through its activation leaves no device in My Devices', async ({
  page,
  member,
}) => {
  const errors = collectPageErrors(page);
  await openActivation(page);
  await page.getByLabel('Tavo Dot', { exact: true }).click();
  await presentTag(page, { uid: freshUid() });
  // The tag leaves the phone once the device is registered, as the address is about to be written.
  await page.route(`${E2E_BASE}/api/tavo`, async (route) => {
    const response = await route.fetch();
    if (route.request().method() === 'POST') await page.evaluate(() => globalThis.__simNfc!.remove());
    await route.fulfill({ response });
  });
  await page.getByText('Begin Activation', { exact: true }).click();

  await expect(page.getByText('Too fast!', { exact: true })).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect.poll(() => devicesOf(page.request, member.idToken)).toEqual([]);
  await page.goto('/tavo/navigate/my-devices');
  await expect(page.getByText('No Devices!', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
