import { expect, test } from '@playwright/test';

import { collectPageErrors } from './fixtures';
import { E2E_BASE } from './ports';

test('the page can send an action form with its cookies to the contact endpoint', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByText('Create an Account')).toBeVisible();
  // As the action frame sends Notify, NewConnection and CreateAccount: multipart, credentials included.
  const status = await page.evaluate(async (endpoint) => {
    const form = new FormData();
    form.append('sAction', 'Notify');
    try {
      const response = await fetch(`${endpoint}/contact/`, {
        method: 'POST',
        body: form,
        credentials: 'include',
      });
      return response.status;
    } catch (error) {
      return String(error);
    }
  }, E2E_BASE);
  expect(typeof status).toBe('number');
  expect(errors).toEqual([]);
});
