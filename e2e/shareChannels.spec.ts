import type { Page } from '@playwright/test';

import { expect, test, type FreshMember } from './fixtures';
import { E2E_BASE } from './ports';

test.use({
  memberOptions: { profile: { name: 'Tess Texter' } },
  permissions: ['clipboard-read', 'clipboard-write'],
});

async function openShare(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Share' }).click();
  await expect(page.getByRole('button', { name: 'Copy Card Link' })).toBeVisible();
}

const textsOf = async (page: Page, member: FreshMember) => {
  const reply = await page.request.get(`${E2E_BASE}/texts/records`, {
    headers: { Authorization: member.idToken },
  });
  return ((await reply.json()) as { data: { toNumber: string; link: string }[] }).data;
};

async function textFromCompany(page: Page, number: string) {
  await page.getByRole('button', { name: 'Share Card via Text' }).click();
  await expect(page.getByText('Text Your Card')).toBeVisible();
  await page.getByPlaceholder('Phone Number').fill(number);
  await page.getByPlaceholder('Your Message:').fill('Great to meet you');
  await page.getByRole('switch', { name: 'Send from Tavo' }).click();
  await page.getByRole('button', { name: 'Send Text' }).click();
}

test('a member copies the card link and pastes the share link', async ({ page, member }) => {
  await openShare(page);
  await page.getByRole('button', { name: 'Copy Card Link' }).click();
  const copied = page.getByRole('alertdialog', { name: 'Card link copied!' });
  await expect(copied).toBeVisible();
  const { hash } = member.profile as { hash: string };
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    new RegExp(`/hash/${hash}/${String(member.card.pid)}/s$`),
  );
});

test('a member texts the card from the company number and the text is recorded', async ({ page, member }) => {
  await openShare(page);
  await textFromCompany(page, '555 010 2000');
  const sent = page.getByRole('alertdialog', { name: 'Message Sent!' });
  await expect(sent).toBeVisible();
  await sent.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeHidden();
  const { hash } = member.profile as { hash: string };
  expect(await textsOf(page, member)).toEqual([
    expect.objectContaining({
      toNumber: '555 010 2000',
      link: expect.stringMatching(new RegExp(`^https://[^/]+/hash/${hash}/${String(member.card.pid)}/txt$`)),
    }),
  ]);
});

test('a number the texting service refuses keeps the sheet open with the message', async ({
  page,
  member,
}) => {
  await openShare(page);
  await textFromCompany(page, '12');
  const failed = page.getByRole('alertdialog', { name: 'Something went wrong, please try again' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Your Message:')).toHaveValue('Great to meet you');
  expect(await textsOf(page, member)).toEqual([]);
});

test('with no answer from the back end the member may try again', async ({ page, member }) => {
  await openShare(page);
  await page.route('**/connect/?sAction=SendText*', (route) => route.abort('internetdisconnected'));
  await textFromCompany(page, '555 010 2000');
  await expect(
    page.getByRole('alertdialog', { name: 'Something went wrong, please try again' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.unroute('**/connect/?sAction=SendText*');
  await page.getByRole('button', { name: 'Send Text' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Message Sent!' })).toBeVisible();
  expect(await textsOf(page, member)).toHaveLength(1);
});
