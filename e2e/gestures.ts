import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * A quick horizontal swipe across `area`, from 80 % of its width to 20 %. The gesture library pages a
 * carousel only when the finger still moves as it lifts, and it reads events more than 40 ms apart as a
 * stop; one round trip per mouse step is that slow on a loaded machine, so each event carries its own
 * time, 16 ms after the one before, as a phone's touch screen would report them.
 */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + 60;
  const from = box.x + box.width * 0.8;
  const to = box.x + box.width * 0.2;
  const steps = 15;
  const session = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let tick = 0;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number, pressed: boolean) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
      buttons: pressed ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + 0.016 * tick++,
    });
  try {
    await send('mouseMoved', from, false);
    await send('mousePressed', from, true);
    for (let step = 1; step <= steps; step += 1)
      await send('mouseMoved', from + ((to - from) * step) / steps, true);
    await send('mouseReleased', to, false);
  } finally {
    await session.detach();
  }
}

/**
 * Waits until the action sheet offering `option` has finished coming in: it ignores presses while it
 * fades and slides, and it is fully opaque once it is still.
 */
export async function sheetOption(page: Page, option: string): Promise<Locator> {
  const button = page.getByRole('button', { name: option, exact: true });
  await expect
    .poll(() =>
      button.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  return button;
}
