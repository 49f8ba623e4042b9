import { expect, test } from '@playwright/test';

import { collectPageErrors } from './fixtures';
import { E2E_BASE } from './ports';

test('a new visitor signs up through the steps, resumes after a reload and gets a filled card', async ({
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
  await expect(page.getByText('ChoosePicture is not built yet.')).toBeVisible();
  await expect(page.getByTestId('route-params').last()).toHaveText('{"from":"auth"}');

  // The account was made with the repaired address; its record holds the steps' fields and first links.
  const session = await page.request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
    data: { email: email.replace(/\.con$/, '.com'), password: 'secret12' },
  });
  const { idToken } = (await session.json()) as { idToken: string };
  await expect
    .poll(async () => {
      const reply = await page.request.get(`${E2E_BASE}/api/profile`, {
        headers: { Authorization: idToken },
      });
      const { data } = (await reply.json()) as {
        data: { name?: string; jobTitle?: string; linkDataList: { data: { title: string }[] }[] };
      };
      return {
        name: data.name,
        jobTitle: data.jobTitle,
        links: data.linkDataList[0].data.map((link) => link.title).sort(),
      };
    })
    .toEqual({ name: 'Nia Joiner', jobTitle: 'Founder', links: ['Company Website', 'Email', 'Number'] });
  expect(errors).toEqual([]);
});
