import { collectPageErrors, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';

test('the demo member sees where connections were met, flies to one and opens another from its marker', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Leads' }).click();
  await page.getByRole('button', { name: 'Map', exact: true }).click();

  await expect(page.getByText('Showing last 50 connections')).toBeVisible();
  for (const name of ['Avery Admin', 'Morgan Paper', 'Riley Org'])
    await expect(page.getByRole('button', { name: `${name} on the map` })).toBeVisible();
  await expect(page.getByRole('button', { name: /on the map$/ })).toHaveCount(3);

  // A row without a place says so; a row with one brings its marker to the middle of the map.
  await page.getByRole('button', { name: 'Show No Name' }).click();
  const refused = page.getByRole('alertdialog', { name: 'This connection did not allow location' });
  await refused.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Show Riley Org' }).click();
  const marker = page.getByRole('button', { name: 'Riley Org on the map' });
  await expect
    .poll(async () => {
      const box = await marker.boundingBox();
      const viewport = page.viewportSize();
      return box && viewport ? Math.abs(box.x + box.width / 2 - viewport.width / 2) < 4 : false;
    })
    .toBe(true);

  await marker.click();
  await page.getByRole('button', { name: 'Open Riley Org' }).click();
  await expect(page.getByText('ACME Robotics').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('a member who met a teammate in New York', () => {
  test.use({ geolocation: { latitude: 40.7128, longitude: -74.006 }, permissions: ['geolocation'] });

  test('finds them on the map where they met, and the callout opens their card', async ({
    page,
    member: _member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto(`/${DEMO_ACCOUNTS.teammate.slug}/r1a2b3`);
    const viewer = page.getByTestId('user-profile-link-deep');
    await expect(viewer.getByText('Taylor Teammate').first()).toBeVisible();
    await viewer.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('tab', { name: 'Contacts' }).click();
    await expect(page.getByRole('button', { name: 'Connection Taylor Teammate' })).toBeVisible();
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    // Beside the sample connections a new member starts with, on the other coast.
    await page.getByRole('button', { name: 'Taylor Teammate on the map' }).click();
    await page.getByRole('button', { name: 'Open Taylor Teammate' }).click();
    const card = page.getByTestId('user-profile-link');
    await expect(card.getByText('Solutions Engineer at Nolvex Demo Co.')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
