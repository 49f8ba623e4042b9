import type { ElementHandle, Page } from '@playwright/test';

import { E2E_BASE } from './ports';
import { expect, test } from './fixtures';
import { swipeLeft } from './gestures';

// The carousel's code is a file of its own that follows the cards tab's first draw.
// A file tried again is asked for with a query of its own.
const CAROUSEL_FILE = /\/CardsCarousel-[0-9a-f]+\.js(\?|$)/;

test.use({ memberOptions: { card: { nickname: 'Work' } } });

test.beforeEach(async ({ page, member }) => {
  const headers = { Authorization: member.idToken };
  for (const nickname of ['Home', 'Club']) {
    const created = await page.request.post(`${E2E_BASE}/api/linksdata/card`, {
      headers,
      data: { data: [], name: '', template: '', private: 0, direct: 0, photo: '', theme: '' },
    });
    const card = ((await created.json()) as { data: { id: number } }).data;
    await page.request.put(`${E2E_BASE}/api/linksdata/card/${String(card.id)}`, {
      headers,
      data: { nickname },
    });
  }
});

/** Every slide's panel on show, with where it is drawn. */
/** Holds the carousel's file back until the returned release is called. */
async function holdCarouselFile(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(CAROUSEL_FILE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function slidesOnShow(page: Page) {
  const handles = await page
    .locator('[data-testid^="card-panel-"], [data-testid="add-card-qr"]')
    .elementHandles();
  return Promise.all(handles.map(async (handle) => ({ handle, box: await handle.boundingBox() })));
}

const stillDrawn = (handle: ElementHandle) =>
  handle.evaluate(
    (node) =>
      node instanceof Element && node.isConnected && node.closest('[data-testid="cards-carousel"]') !== null,
  );

test('a returning member sees the cards at once, and the carousel takes them over where they stand', async ({
  page,
}) => {
  const release = await holdCarouselFile(page);
  await page.goto('/');
  await expect(page.getByTestId('cards-first-view')).toBeVisible();
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
  // Three cards and the add-card slide: the slides out of sight follow the first frame, before the carousel.
  await expect(page.locator('[data-testid^="card-panel-"], [data-testid="add-card-qr"]')).toHaveCount(4);
  const before = await slidesOnShow(page);

  release();
  await expect(page.getByTestId('cards-carousel')).toBeVisible();
  await expect(page.getByTestId('cards-first-view')).toHaveCount(0);
  // The very elements first drawn, in the carousel now and where they were: nothing was drawn twice.
  for (const { handle, box } of before) {
    expect(await stillDrawn(handle)).toBe(true);
    const now = await handle.boundingBox();
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs((now?.[side] ?? NaN) - (box?.[side] ?? NaN))).toBeLessThan(0.5);
  }

  await swipeLeft(page, page.getByTestId('cards-carousel'));
  await expect(page.getByTestId('cards-home-title')).toHaveText('Home');
});

test('offline, the first card stays on show with "No Connection", and a swipe fetches the carousel again', async ({
  page,
}) => {
  await page.route(CAROUSEL_FILE, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'No Connection' });
  await expect(alert.getByText('Your network connection appears to be offline')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
  await expect(page.getByTestId('cards-first-view')).toBeVisible();

  await page.unroute(CAROUSEL_FILE);
  // The member's next swipe tries again; the carousel moves the one after.
  await swipeLeft(page, page.getByTestId('cards-first-view'));
  await expect(page.getByTestId('cards-carousel')).toBeVisible();
  await swipeLeft(page, page.getByTestId('cards-carousel'));
  await expect(page.getByTestId('cards-home-title')).toHaveText('Home');
});

test('a press begun on a card as the carousel takes the cards over still opens what was pressed', async ({
  page,
}) => {
  const release = await holdCarouselFile(page);
  await page.goto('/');
  await expect(page.getByTestId('cards-first-view')).toBeVisible();
  const box = await page.getByRole('button', { name: 'Edit', exact: true }).boundingBox();
  if (!box) throw new Error('no Edit button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();

  release();
  // The carousel's code is in while the button is still held down.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/CardsCarousel-[0-9a-f]+\.js/.test(entry.name)),
      ),
    )
    .toBe(true);
  await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  await page.mouse.up();
  await expect(page.getByTestId('edit-profile')).toBeVisible();
  // The carousel took the cards over once the press was done.
  await expect(page.getByTestId('cards-carousel')).toBeAttached();
  await expect(page.getByTestId('cards-first-view')).toHaveCount(0);
});

test('a member back in the app sees the same QR code on each card as the last time', async ({ page }) => {
  const codes = async () => {
    const wrappers = page.locator('[data-testid^="qr-"]');
    await expect(wrappers).toHaveCount(3);
    return wrappers.evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('data-testid'), node.querySelector('path')?.getAttribute('d')]),
    );
  };
  await page.goto('/');
  const first = await codes();
  expect(first.every(([, path]) => typeof path === 'string' && path.length > 100)).toBe(true);
  // The codes are kept once the screen is drawn.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('qrCodeMatrices') ?? '{}')).length),
    )
    .toBe(4);

  await page.reload();
  expect(await codes()).toEqual(first);
});
