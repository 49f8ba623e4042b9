import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * A quick drag from one point to another in 15 steps. The gesture library pages a carousel (and flings a
 * sheet) only when the finger still moves as it lifts, and it reads events more than 40 ms apart as a stop;
 * one round trip per mouse step is that slow on a loaded machine, so each event carries its own time, 16 ms
 * after the one before, as a phone's touch screen would report them.
 */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const steps = 15;
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let tick = 0;
  const send = (
    type: 'mouseMoved' | 'mousePressed' | 'mouseReleased',
    at: { x: number; y: number },
    pressed: boolean,
  ) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + 0.016 * tick++,
    });
  try {
    await send('mouseMoved', from, false);
    await send('mousePressed', from, true);
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      await send(
        'mouseMoved',
        { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
        true,
      );
    }
    await send('mouseReleased', to, false);
  } finally {
    await session.detach();
  }
}

/** A quick horizontal swipe across `area`, from 80 % of its width to 20 %, 60 px below its top. */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + 60;
  await drag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
}

/** A pull of `distance` px straight down, starting `inset` px below the top of `area`, at its middle. */
export async function dragDown(page: Page, area: Locator, distance: number, inset = 10): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + inset }, { x, y: box.y + inset + distance });
}

/** Waits until `target` has finished fading in: sheets and menus ignore presses while they come in. */
async function settled(target: Locator): Promise<Locator> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  return target;
}

/** The option of the action sheet now coming in, once it is still. */
export const sheetOption = (page: Page, option: string): Promise<Locator> =>
  settled(page.getByRole('button', { name: option, exact: true }));

/** The entry of the menu now coming in (a plain or a radio entry), once it is still. */
export const menuEntry = (page: Page, entry: string): Promise<Locator> =>
  settled(
    page
      .getByRole('menuitem', { name: entry, exact: true })
      .or(page.getByRole('menuitemradio', { name: entry, exact: true })),
  );

/**
 * Presses a button on a card slide. The parallax keeps a slide's transform live, so its buttons never count
 * as "stable" and are pressed with force; force skips the wait for visibility, so it is waited for here
 * (the carousel takes over the first view's slides just after the first draw).
 */
export async function pressCardButton(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  await button.click({ force: true });
}
