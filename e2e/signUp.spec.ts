import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { collectPageErrors } from './fixtures';
import { E2E_BASE } from './ports';

const PHOTO = join(__dirname, '..', 'server', 'assets', 'demo-photo.jpg');

test('a new visitor signs up through the steps, resumes after a reload, sets a photo and gets a filled card', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const email = `joiner-${Date.now()}@firm.con`;
  await page.goto('/');
  await page.getByText('Create an Account').click();

  await page.getByPlaceholder('Your Name Here').fill('Nia Joiner');
  await page.getByText('Continue', { exact: true }).last().click();
  await page.getByPlaceholder('Job Title').fill('Founder');
  await page.getByPlaceholder('Company Name').fill('Firm');
  await page.getByText('Continue', { exact: true }).last().click();
  await page.getByPlaceholder('Phone Number').fill('+1 555 0199');
  await page.getByText('Continue', { exact: true }).last().click();
  await expect(page.getByText('Create Your Account to Save Your Digital Card')).toBeVisible();

  // A restart on the e-mail step comes back to it, with the earlier steps filled in behind it.
  await page.reload();
  await expect(page.getByText('Create Your Account to Save Your Digital Card')).toBeVisible();
  await page.getByText('←').last().click();
  await expect(page.getByPlaceholder('Phone Number')).toHaveValue('+1 555 0199');
  await page.getByText('Continue', { exact: true }).last().click();

  await page.getByPlaceholder('you@company.com').fill(email);
  await page.getByPlaceholder('••••••').fill('secret12');
  await page.getByText('Continue', { exact: true }).last().click();
  await expect(page.getByText('Set a photo of yourself')).toBeVisible({ timeout: 15_000 });

  // The photo is picked through the browser's file input; its upload moves on by itself.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Add a Photo').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('Do you have a Tavo device?')).toBeVisible({ timeout: 15_000 });

  // The account was made with the repaired address; its record holds the steps' fields and first links.
  const session = await page.request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
    data: { email: email.replace(/\.con$/, '.com'), password: 'secret12' },
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const profile = async () => {
    const reply = await page.request.get(`${E2E_BASE}/api/profile`, { headers: { Authorization: idToken } });
    const { data } = (await reply.json()) as {
      data: {
        id: number;
        name?: string;
        jobTitle?: string;
        photo?: string;
        linkDataList: {
          pid: number;
          name?: string;
          jobTitle?: string;
          photo?: string;
          data: { title: string }[];
        }[];
      };
    };
    const card = data.linkDataList.find(({ pid }) => pid === 1);
    return {
      name: data.name,
      jobTitle: data.jobTitle,
      card: { name: card?.name, jobTitle: card?.jobTitle },
      links: card?.data.map((link) => link.title),
      photo: data.photo === card?.photo ? /^\d+-icon-\d+$/.test(data.photo ?? '') : 'differs',
    };
  };
  const expected = {
    name: 'Nia Joiner',
    jobTitle: 'Founder',
    card: { name: 'Nia Joiner', jobTitle: 'Founder' },
    links: ['Number', 'Email', 'Company Website'],
    photo: true,
  };
  await expect.poll(profile, { timeout: 15_000 }).toEqual(expected);

  // A restart opens the new member's cards tab, and the record is as it was.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  expect(await profile()).toEqual(expected);
  expect(errors).toEqual([]);
});

test('the "No Name" alert holds the screen behind it until it is answered', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByText('Create an Account').click();
  const proceed = page.getByText('Continue', { exact: true }).last();
  await proceed.click();

  const alert = page.getByRole('alertdialog', { name: 'No Name' });
  await expect(alert).toBeVisible();
  await expect.poll(() => alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  // The step's own Continue takes no press while the alert is up, nor does a key reach the field.
  await expect(proceed.click({ trial: true, timeout: 1_000 })).rejects.toThrow();
  await page.keyboard.press('Tab');
  await expect.poll(() => alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByPlaceholder('Your Name Here')).toBeVisible();
  expect(errors).toEqual([]);
});
