import { collectPageErrors, connectionRow, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { sheetOption } from './gestures';
import { E2E_BASE } from './ports';

test('the demo member finds, tags, schedules and reassigns leads', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Leads' }).click();
  await expect(page.getByText('Leads (5)')).toBeVisible();

  // Capitals find the company and the enrichment organization, and the count stays the whole list.
  await page.getByPlaceholder('Search names, companies, and more').fill('ACME');
  await expect(page.getByRole('button', { name: 'Connection Morgan Paper' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connection Riley Org' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Connection Lena Lead' })).toBeHidden();
  await expect(page.getByText('Leads (5)')).toBeVisible();
  await page.getByPlaceholder('Search names, companies, and more').fill('');

  const lena = connectionRow(page, 'Lena Lead');
  const menuOf = () => lena.getByRole('button', { name: 'Connection menu' }).click();

  await menuOf();
  await (await sheetOption(page, 'Add Tags')).click();
  await page.getByRole('button', { name: 'Hot lead' }).click();
  await page.getByRole('button', { name: 'Save Tags' }).click();
  await expect(lena.getByText('Hot lead')).toBeVisible();

  await menuOf();
  await (await sheetOption(page, 'Remind me to follow up')).click();
  await (await sheetOption(page, '1 day')).click();
  const success = page.getByRole('alertdialog', { name: 'Success ✅' });
  await expect(
    success.getByText(
      'We will notify you via push notification to follow up with Lena Lead in exactly 1 day',
    ),
  ).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();

  await menuOf();
  await (await sheetOption(page, 'Reassign Lead')).click();
  await page.getByRole('button', { name: 'Teammate Avery Admin' }).click();
  const reassigned = page.getByRole('alertdialog', { name: 'Lead Reassigned' });
  await expect(reassigned.getByText('Lena Lead has been assigned to Avery Admin')).toBeVisible();
  await reassigned.getByRole('button', { name: 'OK' }).click();
  await expect(lena).toBeHidden();
  await expect(page.getByText('Leads (4)')).toBeVisible();

  // The lead is in the teammate's list now, marked with who sent it.
  const admin = await (
    await request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
      data: { email: DEMO_ACCOUNTS.admin.email, password: DEMO_ACCOUNTS.admin.password },
    })
  ).json();
  const adminProfile = await (
    await request.get(`${E2E_BASE}/api/profile`, { headers: { Authorization: admin.idToken } })
  ).json();
  const lead = await request.get(
    `${E2E_BASE}/documents/doc/people/${adminProfile.data.id}/connections/lena%40globex.test`,
    { headers: { Authorization: admin.idToken } },
  );
  expect((await lead.json()).document?.data).toMatchObject({ name: 'Lena Lead', assignedFrom: 'Dana Demo' });
  expect(errors).toEqual([]);
});
