import { expect, test } from './fixtures';

test.use({
  memberOptions: { profile: { name: 'Ada Fresh', jobTitle: 'Engineer' }, card: { theme: '1E3A8A' } },
});

test('a member made for the test starts signed in as itself, with its own record and card', async ({
  page,
  member,
}) => {
  expect(member.profile.email).toBe(member.email);
  expect(member.card).toMatchObject({ pid: 1, name: 'Ada Fresh', jobTitle: 'Engineer', theme: '1E3A8A' });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
  // The cards home shows this member's own card.
  await expect(page.getByText('Ada Fresh').first()).toBeVisible();
  // Outside a team and without administration, connections are contacts.
  await expect(page.getByRole('tab')).toHaveText(['Cards', 'Contacts', 'Share', 'Scan', 'Settings']);
});
