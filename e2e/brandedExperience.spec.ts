/*
 * Two member screens are entered directly by their /tavo/navigate links, worked through in the
 * browser and left again. Both tests end by checking that the screen has gone, that the Cards tab
 * is selected and that the page raised no errors on the way. The profile test also reads the
 * result back from the API, so it checks what was stored and not only what is drawn.
 */
import { collectPageErrors, expect, test } from './fixtures';
import { E2E_BASE } from './ports';

test('a member opens the branded-experience editor by its link and leaves it unchanged', async ({
  page,
  member,
}) => {
  // Playwright sets up a fixture only when a test names it, so the parameter has to stay although
  // its value goes unused here.
  void member;
  const errors = collectPageErrors(page);
  await page.goto('/tavo/navigate/edit-branded-experience');
  await expect(page.getByText('Branded Experiences', { exact: true })).toBeVisible();
  await expect(page.getByText('Title (max 30 characters)')).toBeVisible();

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const ask = page.getByRole('alertdialog', { name: 'Finish Editing?' });
  await expect(ask).toContainText(
    'Would you like to customize your branded experience or return to profile?',
  );
  await ask.getByRole('button', { name: 'Return to profile' }).click();
  await expect(page.getByText('Branded Experiences', { exact: true })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a member sets up the business profile by its link and saves a job title', async ({ page, member }) => {
  const errors = collectPageErrors(page);
  await page.goto('/tavo/navigate/create-profile');
  await expect(page.getByRole('heading', { name: 'Your Personal Profile' })).toBeVisible();
  // This also passes while the field is not in the page at all. It shows that the switch below is
  // what brings the field in.
  await expect(page.getByPlaceholder('Your job title')).toBeHidden();

  await page.getByRole('switch', { name: 'Personal or Business' }).click();
  const jobTitle = page.getByPlaceholder('Your job title');
  await expect(jobTitle).toBeVisible();
  await jobTitle.fill('Head Chef');
  await page.getByRole('button', { name: 'red theme' }).click();
  await page.getByRole('button', { name: 'Save Profile' }).click();

  await expect(page.getByRole('heading', { name: 'Your Personal Profile' })).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  // The closed screen does not prove that the server has stored the profile. The whole block,
  // request included, is repeated until it passes or ten seconds are over.
  await expect(async () => {
    const answer = await page.request.get(`${E2E_BASE}/api/profile`, {
      headers: { Authorization: member.idToken },
    });
    const { data } = (await answer.json()) as { data: { jobTitle: string; theme: string } };
    // The red theme is stored as bare hex digits without a leading #. Other fields of the profile
    // are ignored by this match.
    expect(data).toMatchObject({ jobTitle: 'Head Chef', theme: 'EB5757' });
  }).toPass({ timeout: 10_000 });
  expect(errors).toEqual([]);
});
