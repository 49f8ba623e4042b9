import { expect, test } from '@playwright/test';

import { collectPageErrors } from './fixtures';

// A browser set to French in France: the region picks the French table, a file of its own.
test.use({ locale: 'fr-FR' });

const FRENCH_TABLE = '**/_expo/static/js/web/fr-*.js';

test('a visitor in France is welcomed in French, without a frame of English first', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Notes any moment at which the welcome screen's English wording is on the page.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Create an Account'))
        (window as { englishSeen?: boolean }).englishSeen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('Créez un compte')).toBeVisible();
  await expect(page.getByText('Vous avez déjà un compte ? Ouvrez une session')).toBeVisible();
  expect(await page.evaluate(() => (window as { englishSeen?: boolean }).englishSeen)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('when the French table cannot be fetched, a visitor in France gets "No Connection", and the start in French once back online', async ({
  page,
}) => {
  let online = false;
  await page.route(FRENCH_TABLE, (route) =>
    online ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'No Connection' });
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('start-screen')).toHaveCount(0);

  online = true;
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByText('Créez un compte')).toBeVisible();
});
