/*
 * Opening another member's card is followed through to what it leaves in the connection lists. The
 * first test opens a teammate's link in the browser while a second channel, plain API requests
 * with each member's token, reads the records on both sides. The second hands a lead-capture link
 * to the running app, fills in the form as a new member and then looks at the owner's list in a
 * separate browser session. Records are polled, since they can arrive after the card is already on
 * show.
 */
import type { APIRequestContext } from '@playwright/test';

import { collectPageErrors, connectionRow, DEMO_ACCOUNTS, expect, startSignedIn, test } from './fixtures';
import { E2E_BASE } from './ports';

/**
 * The latitude comes back as text in the stored record, and the place is expected there as "New
 * York, US".
 */
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

/**
 * Signs in through the API alone, apart from the page's session. The token is later sent as the
 * bare Authorization value, with no scheme before it.
 */
async function tokenOf(request: APIRequestContext, email: string, password: string): Promise<string> {
  const reply = await request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
    data: { email, password },
  });
  return ((await reply.json()) as { idToken: string }).idToken;
}

/**
 * The numeric id is turned into text, because it serves as a path segment and a record key.
 */
async function memberIdOf(request: APIRequestContext, token: string): Promise<string> {
  const reply = await request.get(`${E2E_BASE}/api/profile`, { headers: { Authorization: token } });
  return String(((await reply.json()) as { data: { id: number } }).data.id);
}

/**
 * A record lies in its owner's list under the other member's id, so swapping the two arguments
 * addresses the other side of the same connection.
 */
const recordPath = (owner: string, key: string) =>
  `${E2E_BASE}/documents/doc/people/${owner}/connections/${key}`;

/**
 * Gives null while there is no such record. Callers read fields with ?. and so get undefined,
 * which lets a poll carry on instead of throwing.
 */
async function recordOf(request: APIRequestContext, token: string, owner: string, key: string) {
  const reply = await request.get(recordPath(owner, key), { headers: { Authorization: token } });
  return (
    ((await reply.json()) as { document: { data: Record<string, unknown> } | null }).document?.data ?? null
  );
}

test.describe('a teammate’s link that starts the app', () => {
  // Both are needed: the position is what the browser reports, and the permission lets the page
  // ask for it without a prompt.
  test.use({ geolocation: NEW_YORK, permissions: ['geolocation'] });

  test('shows the card and records each member in the other’s list, with where they met', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const demoToken = await tokenOf(request, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    const mateToken = await tokenOf(request, DEMO_ACCOUNTS.teammate.email, DEMO_ACCOUNTS.teammate.password);
    const [demoId, mateId] = await Promise.all([
      memberIdOf(request, demoToken),
      memberIdOf(request, mateToken),
    ]);
    // The try begins before the link is opened, so the clean-up runs even if a check fails
    // halfway.
    try {
      await startSignedIn(page, DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
      await page.goto(`/${DEMO_ACCOUNTS.teammate.slug}/r1a2b3`);
      const viewer = page.getByTestId('user-profile-link-deep');
      await expect(viewer.getByText('Taylor Teammate').first()).toBeVisible();
      await expect(viewer.getByText('Solutions Engineer at Nolvex Demo Co.')).toBeVisible();

      // The place is waited for first, so that the full record is read only once it has been
      // filled in.
      await expect
        .poll(async () => (await recordOf(request, demoToken, demoId, mateId))?.location, { timeout: 15_000 })
        .toBe('New York, US');
      const mine = await recordOf(request, demoToken, demoId, mateId);
      // Here userId is the owner and not the person met, and it is a number: with a demoId of
      // "12", the record must hold 12.
      expect(mine).toMatchObject({
        name: 'Taylor Teammate',
        apptoapp: true,
        userId: Number(demoId),
        lat: '40.7128',
      });
      // The other direction, read with the teammate's token: the teammate's list must hold the
      // demo member under the demo member's id.
      await expect
        .poll(async () => (await recordOf(request, mateToken, mateId, demoId))?.id, { timeout: 15_000 })
        .toBe(demoId);

      // The options sheet marks the teammate a favourite in the member's own list.
      await viewer.getByRole('button', { name: 'Profile options' }).click();
      // Without exact, "Favorite" would also match "Favorited", the name the button bears after
      // the press.
      await page.getByRole('button', { name: 'Favorite', exact: true }).click();
      const added = page.getByRole('alertdialog', { name: 'Taylor Teammate has been added to favorites' });
      await added.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Favorited', exact: true })).toBeVisible();
      expect((await recordOf(request, demoToken, demoId, mateId))?.isFavorite).toBe(true);
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      // Its close control leads into the app.
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
      expect(errors).toEqual([]);
    } finally {
      // The demo member's list is shared with other stories: it is left as it was.
      await request.delete(recordPath(demoId, mateId), { headers: { Authorization: demoToken } });
    }
  });
});

test.describe('a lead-capture card', () => {
  // The form is expected to fill in this name by itself, so the check on Full Name depends on it.
  test.use({ memberOptions: { profile: { name: 'Noor Newcomer', company: 'Newco' } } });

  test('takes the viewer’s details first; the owner finds the lead at the top, with its note', async ({
    page,
    member,
    browser,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    // The app has to be up before the link is handed over, since the event goes to code already
    // running in the page.
    await expect(page.getByRole('tab', { name: 'Cards' })).toHaveAttribute('aria-selected', 'true');
    // A local build is its own public host: the card's link is on the page's origin.
    await page.evaluate(
      (url) =>
        (
          window as unknown as { nolvexLinking: { deliverUrlEvent(url: string): void } }
        ).nolvexLinking.deliverUrlEvent(url),
      `${new URL(page.url()).origin}/${DEMO_ACCOUNTS.leads.slug}/qr`,
    );
    const form = page.getByTestId('lead-capture-form');
    await expect(form.getByText('Share your info with Casey Capture')).toBeVisible();
    // The email comes from the member's account and the name from the profile, with nothing typed
    // yet.
    await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue(member.email);
    await expect(form.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Noor Newcomer');
    // Longer than the row in the owner's list shows: the 22 characters are cut to the first 15,
    // "Met at the spri", and three dots. A shorter note would no longer test the cut.
    await form.getByRole('textbox', { name: 'Note' }).fill('Met at the spring expo');
    await form.getByRole('button', { name: 'Connect' }).click();
    await expect(form).toBeHidden({ timeout: 10_000 });
    await expect(page.getByTestId('user-profile-link').getByText('Casey Capture').first()).toBeVisible();
    expect(errors).toEqual([]);

    // A page made from the browser gets a context of its own, so the owner's session does not mix
    // with the member's. The base address lets the relative goto below resolve.
    const ownerPage = await browser.newPage({ baseURL: E2E_BASE });
    await startSignedIn(ownerPage, DEMO_ACCOUNTS.leads.email, DEMO_ACCOUNTS.leads.password);
    await ownerPage.goto('/');
    await ownerPage.getByRole('tab', { name: /Connections|Contacts|Leads/ }).click();
    // The new lead must be the very first row, so a change to the list's order shows up here.
    const first = ownerPage.getByRole('button', { name: /^Connection / }).first();
    await expect(first).toHaveAccessibleName('Connection Noor Newcomer');
    // The row shows the start of the note; a press shows it whole.
    await connectionRow(ownerPage, 'Noor Newcomer').getByText('Met at the spri...').click();
    await expect(
      ownerPage
        .getByRole('alertdialog', { name: 'Notes for Noor Newcomer' })
        .getByText('Met at the spring expo'),
    ).toBeVisible();
    await ownerPage.close();
  });
});
