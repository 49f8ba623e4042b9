import { readFile } from 'node:fs/promises';

import type { APIRequestContext } from '@playwright/test';
import Papa from 'papaparse';

import { collectPageErrors, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { sheetOption } from './gestures';
import { E2E_BASE } from './ports';

async function connectionsOf(request: APIRequestContext, id: string, token: string) {
  const reply = await request.post(`${E2E_BASE}/documents/query`, {
    headers: { Authorization: token },
    data: { query: { collection: `people/${id}/connections` } },
  });
  return (await reply.json()).documents as { id: string; data: Record<string, unknown> }[];
}

test('the member free to export takes the whole list out as a CSV file', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const session = await (
    await request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
      data: { email: DEMO_ACCOUNTS.exporter.email, password: DEMO_ACCOUNTS.exporter.password },
    })
  ).json();
  const profile = (
    await (
      await request.get(`${E2E_BASE}/api/profile`, { headers: { Authorization: session.idToken } })
    ).json()
  ).data;
  const stored = await connectionsOf(request, String(profile.id), session.idToken);

  await startSignedIn(page, DEMO_ACCOUNTS.exporter.email, DEMO_ACCOUNTS.exporter.password);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(page.getByRole('button', { name: 'Connection Zoë 山田' })).toBeVisible();
  await page.getByRole('button', { name: 'Export all' }).click();
  await expect(page.getByText(`Exporting ${stored.length} contacts`)).toBeVisible();

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export to CSV' }).click(),
  ]);
  const now = new Date();
  expect(download.suggestedFilename()).toBe(
    `tavo-contacts-${now.getMonth() + 1}-${now.getDate()}-${now.getFullYear()}.csv`,
  );
  await expect(page.getByText('Integrations', { exact: true })).toBeHidden();
  const text = await readFile((await download.path())!, 'utf8');
  const rows = Papa.parse<string[]>(text, { newline: '\r\n' });
  expect(rows.errors).toEqual([]);
  expect(rows.data[0]).toHaveLength(17);
  expect(rows.data).toHaveLength(stored.length + 1);
  expect(rows.data.every((row) => row.length === 17)).toBe(true);
  const names = rows.data.slice(1).map((row) => JSON.parse(`"${row[0]}"`) as string);
  expect(names.sort()).toEqual(['\'=HYPERLINK("x")', 'Quinn "Q", Quotes', 'Zoë 山田']);
  expect(errors).toEqual([]);
});

test('a member connects HubSpot on its page and exports the list to it', async ({
  page,
  request,
  member,
}) => {
  const id = String(member.profile.id);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  // The new member's list holds the four samples once they are written.
  await expect.poll(async () => (await connectionsOf(request, id, member.idToken)).length).toBe(4);
  await page.getByRole('button', { name: 'Export all' }).click();
  await expect(page.getByText('Exporting 4 contacts')).toBeVisible();

  const hubspot = page.getByRole('button', { name: 'Export to HubSpot', exact: true }).first();
  await hubspot.click();
  const [connectPage] = await Promise.all([
    page.waitForEvent('popup'),
    (await sheetOption(page, 'Configure Integration')).click(),
  ]);
  // The browser tab does not tell the app when it closes, so the check runs at once and finds nothing yet.
  const notYet = page.getByRole('alertdialog', { name: 'HubSpot not connected' });
  await expect(notYet.getByText('Please tap the HubSpot integration to try again')).toBeVisible();
  await notYet.getByRole('button', { name: 'OK' }).click();
  await connectPage.getByRole('button', { name: 'Connect' }).click();
  await expect(connectPage.getByText('Connected')).toBeVisible();
  await connectPage.close();

  await hubspot.click();
  await sheetOption(page, 'Configure Integration');
  await page.getByRole('button', { name: 'Export to HubSpot', exact: true }).last().click();
  const confirm = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Tap export below to sync 4 contacts to HubSpot' });
  await confirm.getByRole('button', { name: 'Export' }).click();
  const done = page.getByRole('alertdialog', { name: 'Congrats! Export has started' });
  await expect(
    done.getByText('We will send you a push notification when the export completes'),
  ).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  await expect
    .poll(async () =>
      (await connectionsOf(request, id, member.idToken)).map((doc) => Object.keys(doc.data.crm ?? {}).join()),
    )
    .toEqual(['hubspot', 'hubspot', 'hubspot', 'hubspot']);
});
