import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';

/**
 * Each screen the browser stories reach, as a member arrives at it, checked for critical and serious
 * accessibility faults. Colour contrast is left out: the screens' colours are the product's own, fixed.
 */
interface Screen {
  name: string;
  signedIn: boolean;
  open: (page: Page) => Promise<void>;
}

const pressPill = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click({ force: true });

// A press while the page is still settling can be lost: press again until the sheet is up.
async function openWelcomeSheet(page: Page): Promise<void> {
  await page.goto('/');
  await expect(async () => {
    await page.getByText('Already have an account? Sign In').click();
    await expect(page.getByRole('button', { name: 'Sign in with email' })).toBeVisible({
      timeout: 2_000,
    });
  }).toPass({ timeout: 15_000 });
}

const SCREENS: Screen[] = [
  {
    name: 'the welcome screen',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByText('Create an Account')).toBeVisible();
    },
  },
  {
    name: 'the welcome sheet',
    signedIn: false,
    open: openWelcomeSheet,
  },
  {
    name: 'the e-mail sign-in',
    signedIn: false,
    open: async (page) => {
      await openWelcomeSheet(page);
      await page.getByRole('button', { name: 'Sign in with email' }).click();
      await expect(page.getByPlaceholder('you@company.com')).toBeVisible();
    },
  },
  {
    name: 'the sign-up name step',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      await page.getByText('Create an Account').click();
      await expect(page.getByPlaceholder('Your Name Here')).toBeVisible();
    },
  },
  {
    name: 'the cards home',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
    },
  },
  {
    name: 'the card editor',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
      await pressPill(page, 'Edit');
      await expect(page.getByRole('button', { name: 'Save Card' })).toBeVisible();
    },
  },
  {
    name: 'the card preview',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tavo/navigate/preview-profile');
      await expect(page.getByTestId('preview-profile').getByText('Dana Demo', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'the connections home',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Leads' }).click();
      await expect(page.getByText('Leads (', { exact: false })).toBeVisible();
    },
  },
  {
    name: 'the connection editor',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tavo/navigate/create-connection');
      await expect(page.getByTestId('field-name')).toBeVisible();
    },
  },
  {
    name: 'the connection view',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Leads' }).click();
      await page.getByRole('button', { name: 'Connection Morgan Paper' }).click();
      await expect(page.getByText('Enriched with Tavo AI ✨')).toBeVisible();
    },
  },
  {
    name: 'the activation chooser',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tavo/navigate/activate-device');
      await expect(page.getByText('Choose the device you are activating')).toBeVisible();
    },
  },
  {
    name: 'the Link Store',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tavo/navigate/link-store');
      await expect(page.getByPlaceholder('See all links')).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} has no critical or serious accessibility fault`, async ({ page }) => {
    if (screen.signedIn) await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await screen.open(page);
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    const faults = violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`,
      );
    expect(faults).toEqual([]);
  });
}
