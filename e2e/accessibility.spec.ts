import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  connectionRow,
  createMember,
  DEMO_ACCOUNTS,
  expect,
  type FreshMemberOptions,
  startSignedIn,
  test,
} from './fixtures';
import { menuEntry, pressCardButton } from './gestures';

/**
 * Each screen the browser stories reach, as a member arrives at it, checked for critical and serious
 * accessibility faults. Colour contrast is left out: the screens' colours are the product's own, fixed.
 */
interface Screen {
  name: string;
  /** Signed in as the demo member, as a fresh member of the test's own (for screens that change data), or not. */
  signedIn: boolean | FreshMemberOptions;
  open: (page: Page) => Promise<void>;
}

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

// No screen links to the switcher: local builds open it by route name.
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => globalThis.__openRoute?.(route), name);

const WORK_CARD: FreshMemberOptions = {
  profile: { name: 'Ada Access' },
  card: { nickname: 'Work' },
  links: [{ id: 24, value: 'https://nolvex.test', title: 'Our site' }],
};

async function openCardEditor(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('cards-home-title')).toHaveText('Work', { timeout: 15_000 });
  await pressCardButton(page, 'Edit');
  await expect(page.getByRole('button', { name: 'Save Card' })).toBeVisible();
}

async function openLinkEditor(page: Page): Promise<void> {
  await openCardEditor(page);
  await page.getByTestId('edit-profile').getByRole('button', { name: 'Our site', exact: true }).click();
  await expect(page.getByText('Highlight', { exact: true })).toBeVisible({ timeout: 15_000 });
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
      await pressCardButton(page, 'Edit');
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
    name: 'a group',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Leads' }).click();
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: 'Group Leads' }).click();
      await expect(page.getByText('Add Connections to Leads')).toBeVisible();
    },
  },
  {
    name: 'the member chooser of a group',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Leads' }).click();
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: 'Group Leads' }).click();
      await page.getByRole('button', { name: 'Add connections', exact: true }).click();
      await expect(page.getByText('Edit Leads')).toBeVisible();
    },
  },
  {
    name: 'the group creator',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tavo/navigate/create-group');
      await expect(page.getByPlaceholder('Group Name')).toBeVisible();
    },
  },
  {
    name: 'the connections map',
    signedIn: true,
    open: async (page) => {
      await page.goto('/tavo/navigate/map');
      await expect(page.getByRole('button', { name: 'Riley Org on the map' })).toBeVisible();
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
  {
    name: 'the account switcher',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('cards-home-title')).toHaveText('Work');
      await openRoute(page, 'select-account');
      await expect(page.getByText('My Accounts')).toBeVisible();
    },
  },
  {
    name: 'the add-link screen',
    signedIn: WORK_CARD,
    open: async (page) => {
      await openCardEditor(page);
      await page.getByTestId('edit-profile').getByRole('button', { name: 'Add Content' }).click();
      await page.getByTestId('store-a-instagram').click();
      await expect(page.getByPlaceholder('Instagram username')).toBeVisible();
    },
  },
  {
    name: 'the edit-link screen',
    signedIn: WORK_CARD,
    open: openLinkEditor,
  },
  {
    name: 'the link preview',
    signedIn: WORK_CARD,
    open: async (page) => {
      await openLinkEditor(page);
      await page.getByRole('button', { name: 'Preview', exact: true }).click();
      await expect(page.getByTestId('link-preview-icon')).toBeVisible();
    },
  },
  {
    name: 'the branded-experience editor',
    signedIn: {},
    open: async (page) => {
      await page.goto('/tavo/navigate/edit-branded-experience');
      await expect(page.getByText('Title (max 30 characters)')).toBeVisible();
    },
  },
  {
    name: 'the device question',
    signedIn: {},
    open: async (page) => {
      await page.goto('/tavo/navigate/do-you-have-device');
      await expect(page.getByText('Do you have a Tavo device?')).toBeVisible();
    },
  },
  {
    name: 'the device guides',
    signedIn: {},
    open: async (page) => {
      await page.goto('/tavo/navigate/how-to-tav');
      await expect(page.getByText('How to Share to iPhones')).toBeVisible();
    },
  },
  {
    name: 'the sharing help',
    signedIn: {},
    open: async (page) => {
      await page.goto('/tavo/howto');
      await expect(page.getByText('Choose the device you are sharing to')).toBeVisible();
    },
  },
  {
    name: 'My Devices',
    signedIn: {},
    open: async (page) => {
      await page.goto('/tavo/navigate/my-devices');
      await expect(page.getByText('No Devices!', { exact: true })).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'another member’s card',
    signedIn: false,
    open: async (page) => {
      await page.goto('/demo/r1a2b3');
      await expect(page.getByTestId('user-profile-link-deep').getByText('Dana Demo').first()).toBeVisible();
    },
  },
  {
    name: 'the share screen',
    signedIn: { profile: { name: 'Ada Access' }, card: { nickname: 'Work' } },
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Share' }).click();
      await expect(page.getByTestId('share-qr-code').locator('svg').first()).toBeVisible();
    },
  },
  {
    name: 'the QR style editor',
    signedIn: { profile: { name: 'Ada Access' }, card: { nickname: 'Work' } },
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Share' }).click();
      await page.getByRole('button', { name: 'Customize QR Code' }).click();
      await expect(page.getByRole('button', { name: 'Save QR Code' })).toBeVisible();
    },
  },
  {
    name: 'the profile checklist',
    signedIn: {},
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByTestId('checklist-card').click();
      await expect(page.getByTestId('profile-checklist').getByText(/^\d\/6 tasks done$/)).toBeVisible();
    },
  },
  {
    name: "the follow-up writer's tone menu",
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Leads' }).click();
      await connectionRow(page, 'Morgan Paper').getByRole('button', { name: 'Follow-up writer' }).click();
      await expect(page.getByLabel('Subject', { exact: true })).toHaveValue(/./);
      await page.getByRole('button', { name: 'Tone', exact: true }).click();
      // Checked once the menu has come in, as a member meets it.
      await menuEntry(page, 'Funny');
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name} has no critical or serious accessibility fault`, async ({ page }) => {
    if (screen.signedIn === true) {
      await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    } else if (screen.signedIn !== false) {
      const member = await createMember(page.request, screen.signedIn);
      await startSignedIn(page, member.email, member.password);
    }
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
