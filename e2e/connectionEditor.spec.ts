import { collectPageErrors, expect, test } from './fixtures';
import { E2E_BASE } from './ports';

test('a member types in a contact, copies its e-mail in the view and gives it a job title', async ({
  page,
  request,
  member,
}) => {
  const errors = collectPageErrors(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await page.getByRole('button', { name: 'Create connection' }).click();

  await expect(page.getByText('Create Contact').first()).toBeVisible();
  await page.getByTestId('field-name').fill('Quinn Typed');
  await page.getByTestId('field-email').fill('quinn@typed.test');
  await page.getByRole('button', { name: 'Create Contact' }).click();

  const row = page.getByRole('button', { name: 'Connection Quinn Typed' });
  await expect(row).toBeVisible();
  const stored = await request.get(
    `${E2E_BASE}/documents/doc/people/${String(member.profile.id)}/connections/quinn%40typedtest`,
    { headers: { Authorization: member.idToken } },
  );
  expect(stored.ok()).toBe(true);

  await row.click();
  await expect(page.getByText('Enriched with Tavo AI ✨')).toBeVisible();
  // A long press on the row's value, as a finger would hold it.
  const fields = page.getByRole('textbox');
  const shown = await fields.evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLInputElement).value),
  );
  const email = fields.nth(shown.indexOf('quinn@typed.test'));
  const box = await email.boundingBox();
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) - 12, (box?.y ?? 0) + (box?.height ?? 0) / 2);
  await page.mouse.down();
  await page.waitForTimeout(1_000);
  await page.mouse.up();
  const copied = page.getByRole('alertdialog', { name: 'Email copied to clipboard!' });
  await expect(copied).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('quinn@typed.test');
  await copied.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByText('Update Contact').first()).toBeVisible();
  await page.getByTestId('field-jobTitle').fill('Head of Things');
  await page.getByRole('button', { name: 'Update Contact' }).click();

  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByText('Enriched with Tavo AI ✨')).toBeVisible();
  // The row below shows the title too; the view's own line is the last one drawn.
  await expect(page.getByText('Head of Things', { exact: true }).last()).toBeVisible();
  const edited = await (
    await request.get(
      `${E2E_BASE}/documents/doc/people/${String(member.profile.id)}/connections/quinn%40typedtest`,
      { headers: { Authorization: member.idToken } },
    )
  ).json();
  expect(JSON.stringify(edited)).toContain('"jobTitle":"Head of Things"');
  expect(errors).toEqual([]);
});
