/*
 * Drives link editing in the browser through three stories, each on a member of its own seeded by
 * `memberOptions`. Every story opens the card editor, picks a link by its title, saves it, and
 * waits for "Save Link" to go before touching the card editor again. The first and the last then
 * load the preview page to check what the card shows, while the second reopens the link to read
 * back its stored address.
 */
import { join } from 'node:path';

import { collectPageErrors, expect, test } from './fixtures';
import { pressCardButton } from './gestures';

/**
 * Built from this folder and not from the working directory, so the photo is found wherever the
 * run is started.
 */
const DEMO_PHOTO = join(__dirname, '..', 'server', 'assets', 'demo-photo.jpg');

test.describe('editing the links of a card', () => {
  // The `member` fixture reads these options before the test body runs: it creates the account,
  // sets the first card's nickname and posts the links one by one in this order.
  test.use({
    memberOptions: {
      profile: { name: 'Dana Demo' },
      card: { nickname: 'Work' },
      links: [
        { id: 24, value: 'https://nolvex.test', title: 'Our site' },
        { id: 7, value: 'dana-demo', title: 'LinkedIn' },
      ],
    },
  });

  test('from the editor of "Work" a member highlights "Our site" with a description and its own icon, and removes LinkedIn', async ({
    page,
    member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    // The seeded nickname on the home title shows that the session was taken up and this member's
    // card has loaded, so the Edit press lands on the right card.
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work', { timeout: 15_000 });
    await pressCardButton(page, 'Edit');
    const editor = page.getByTestId('edit-profile');

    await editor.getByRole('button', { name: 'Our site', exact: true }).click();
    await expect(page.getByText('Highlight', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('switch').click();
    await page.getByTestId('link-description').fill('Book a demo with us');
    // The wait starts before the click that opens the chooser, or the event could fire unheard. It
    // is not awaited here, because nothing would open the chooser until the next line runs.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Customize Icon' }).click();
    await (await chooser).setFiles(DEMO_PHOTO);
    // The doubled backslashes reach the pattern as single ones. For a member id of 12 it accepts
    // an address ending in `/12-icon-`, nineteen digits and `?alt=media`; with no anchor at the
    // start, the host does not matter.
    const icon = new RegExp(`/${String(member.profile.id)}-icon-\\d{19}\\?alt=media$`);
    // Saving waits until the editor shows an icon address of this form, so the link is not saved
    // while the picture still has none.
    await expect(page.getByLabel('Custom icon').locator('img')).toHaveAttribute('src', icon, {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Save Link' }).click();

    // The link editor has to be gone before the next tile is pressed in the card editor.
    await expect(page.getByRole('button', { name: 'Save Link' })).toBeHidden({ timeout: 10_000 });
    await editor.getByRole('button', { name: 'LinkedIn', exact: true }).click();
    await page.getByRole('button', { name: 'Delete link' }).click();
    const ask = page.getByRole('alertdialog', { name: 'Delete Link' });
    await expect(ask.getByText('Are you sure you want to delete LinkedIn?')).toBeVisible();
    await ask.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Save Link' })).toBeHidden({ timeout: 10_000 });
    await expect(editor.getByRole('button', { name: 'LinkedIn', exact: true })).toBeHidden();

    await page.getByRole('button', { name: 'Save Card' }).click();
    // Loading another page sooner could cut off a card save that is still under way.
    await expect(page.getByRole('button', { name: 'Save Card' })).toBeHidden();
    // The card as its viewers see it.
    await page.goto('/tavo/navigate/preview-profile');
    const grid = page.getByTestId('preview-profile').getByTestId('link-grid');
    const highlighted = grid.getByTestId('link-highlighted-row');
    await expect(highlighted.getByText('Our site', { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(highlighted.getByText('Book a demo with us')).toBeVisible();
    // The same pattern as in the editor, so the preview must show an uploaded icon of this member.
    await expect(highlighted.locator('img').first()).toHaveAttribute('src', icon);
    // A hidden check also passes on an empty grid. It proves the removal only because the
    // highlighted row, already seen above, shows that the grid has been drawn.
    await expect(grid.getByText('LinkedIn', { exact: true })).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('saving a link from the header while typing', () => {
  test.use({
    memberOptions: {
      profile: { name: 'Dana Quick' },
      card: { nickname: 'Work' },
      links: [{ id: 24, value: 'https://nolvex.test', title: 'Our site' }],
    },
  });

  test('the header reads "Save" only while a text field has the focus, and saves the typed address', async ({
    page,
    member: _member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work', { timeout: 15_000 });
    await pressCardButton(page, 'Edit');
    const editor = page.getByTestId('edit-profile');
    await editor.getByRole('button', { name: 'Our site', exact: true }).click();

    const preview = page.getByRole('button', { name: 'Preview', exact: true });
    // Without `exact`, "Save" would also match "Save Link", and an action on two matches fails.
    const quickSave = page.getByRole('button', { name: 'Save', exact: true });
    await expect(preview).toBeVisible({ timeout: 15_000 });
    // The highlight switch takes the focus but brings up no keyboard.
    await page.getByRole('switch').click();
    // The second press puts the switch back where it was, so the save below changes the address
    // and not the highlight.
    await page.getByRole('switch').click();
    await expect(preview).toBeVisible();

    // `fill` focuses the field before it types, and that focus is what swaps "Preview" for "Save"
    // in the header.
    await page.getByTestId('link-value').fill('nolvex.test/book');
    await expect(quickSave).toBeVisible();
    await quickSave.click();
    await expect(page.getByRole('button', { name: 'Save Link' })).toBeHidden({ timeout: 10_000 });

    await editor.getByRole('button', { name: 'Our site', exact: true }).click();
    await expect(page.getByTestId('link-value')).toHaveValue('https://nolvex.test/book', { timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});

test.describe('a website address pasted with the words around it', () => {
  test.use({
    memberOptions: {
      profile: { name: 'Dana Paste' },
      card: { nickname: 'Work' },
      links: [{ id: 24, value: 'https://nolvex.test', title: 'Our site' }],
    },
  });

  test('"Visit https://x.test " saves as the address, and the tile stays on the card', async ({
    page,
    member: _member,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('cards-home-title')).toHaveText('Work', { timeout: 15_000 });
    await pressCardButton(page, 'Edit');
    const editor = page.getByTestId('edit-profile');
    await editor.getByRole('button', { name: 'Our site', exact: true }).click();
    await page.getByTestId('link-value').fill('Visit https://x.test ');
    await page.getByRole('button', { name: 'Save Link' }).click();
    await expect(page.getByRole('button', { name: 'Save Link' })).toBeHidden({ timeout: 10_000 });

    await editor.getByRole('button', { name: 'Our site', exact: true }).click();
    await expect(page.getByTestId('link-value')).toHaveValue('https://x.test', { timeout: 15_000 });
    // "Save Card" is not pressed before this load, so the tile is judged after the link save
    // alone.
    await page.goto('/tavo/navigate/preview-profile');
    const grid = page.getByTestId('preview-profile').getByTestId('link-grid');
    await expect(grid.getByText('Our site', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
