/*
 * Covers connection groups on the Contacts tab with a fresh member per test. The first story
 * creates a group, fills it, compares the stored result through `groupsOf`, and then removes a
 * contact through its row's menu. The second makes the first create and the first update fail on
 * the network, and checks that pressing the same button again succeeds.
 */
import type { APIRequestContext } from '@playwright/test';

import { collectPageErrors, expect, type FreshMember, test } from './fixtures';
import { sheetOption } from './gestures';
import { E2E_BASE } from './ports';

/**
 * Reads the member's stored groups as pairs of name and connection ids. The ids are sorted, so the
 * order in which they were ticked or stored cannot fail the comparison.
 */
async function groupsOf(request: APIRequestContext, member: FreshMember) {
  const reply = await request.post(`${E2E_BASE}/documents/query`, {
    headers: { Authorization: member.idToken },
    data: { query: { collection: `people/${String(member.profile.id)}/groups` } },
  });
  return ((await reply.json()).documents as { data: { name: string; connections: string[] } }[]).map(
    (doc) => [doc.data.name, [...doc.data.connections].sort()],
  );
}

test('a member gathers two connections into a new group and removes one from it', async ({
  page,
  request,
  member,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await expect(page.getByRole('button', { name: 'Connection Tavo Support' })).toBeVisible();

  // The switch is found by role alone, which works only while the page shows a single one.
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Create Group' }).click();
  await page.getByPlaceholder('Group Name').fill('Trade Show');
  // The same label serves twice: the first press opens the name form, this one submits it.
  await page.getByRole('button', { name: 'Create Group' }).click();

  await expect(page.getByText('Edit Trade Show')).toBeVisible();
  await expect(page.getByText('0 Selected')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Choose Tavo Support' }).click();
  await page.getByRole('checkbox', { name: 'Choose Example Card Scan' }).click();
  await expect(page.getByText('2 Selected')).toBeVisible();
  await page.getByRole('button', { name: 'Add 2 to Group' }).click();

  const support = page.getByRole('button', { name: 'Connection Tavo Support' });
  const scan = page.getByRole('button', { name: 'Connection Example Card Scan' });
  await expect(page.getByText('Trade Show', { exact: true })).toBeVisible();
  await expect(support).toBeVisible();
  await expect(scan).toBeVisible();
  // "Connection Tavo" is also the start of "Connection Tavo Support", so `exact` is needed to ask
  // about the one connection that was not chosen.
  await expect(page.getByRole('button', { name: 'Connection Tavo', exact: true })).toBeHidden();
  // The whole list is compared, so a second group or a stray connection would fail as well.
  expect(await groupsOf(request, member)).toEqual([['Trade Show', ['900002', 'example-card-scan']]]);

  // The menu button's name does not say whose it is, so the row is picked first by the connection
  // button inside it.
  await page
    .getByTestId('connection-row')
    .filter({ has: scan })
    .getByRole('button', { name: 'Connection menu' })
    .click();
  // The outer `await` presses; the inner one waits until the sheet has faded in, because presses
  // during the fade are ignored.
  await (await sheetOption(page, 'Remove Contact')).click();
  const confirm = page.getByRole('alertdialog', { name: 'Remove Contact' });
  await expect(
    confirm.getByText('Are you sure you want to remove Example Card Scan from your contacts?'),
  ).toBeVisible();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(scan).toBeHidden();
  await expect(support).toBeVisible();
  expect(errors).toEqual([]);
});

test('a group write that gets no answer is told, and the next press goes through', async ({
  page,
  member,
}) => {
  const errors = collectPageErrors(page);
  // Naming `member` among the arguments is what makes Playwright create it and sign the page in;
  // the value itself is not used.
  void member;
  await page.goto('/');
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Create Group' }).click();
  await page.getByPlaceholder('Group Name').fill('Fair');

  // The first write of each kind never reaches the back end, as with a dropped connection.
  const dropFirst = (method: string) => {
    // Each `dropFirst` call has its own flag, so the PUT and the PATCH each lose exactly one
    // request. Other methods and later writes go on through `fallback`, which also lets the two
    // handlers stack on the same address.
    let dropped = false;
    return page.route('**/documents/doc/people/*/groups/*', (route) => {
      if (route.request().method() !== method || dropped) return route.fallback();
      dropped = true;
      return route.abort('internetdisconnected');
    });
  };
  await dropFirst('PUT');
  const createButton = page.getByRole('button', { name: 'Create Group' });
  await createButton.click();
  const failed = page.getByRole('alertdialog', { name: 'Something went wrong, please try again' });
  await failed.getByRole('button', { name: 'OK' }).click();
  // The name is not typed again, so this press succeeds only if the form kept "Fair" after the
  // failure.
  await createButton.click();

  await dropFirst('PATCH');
  await page.getByRole('checkbox', { name: 'Choose Tavo', exact: true }).click();
  const save = page.getByRole('button', { name: 'Add 1 to Group' });
  await save.click();
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Edit Fair')).toBeVisible();
  // Finding "Add 1 to Group" again shows that the tick survived the refused write.
  await save.click();
  await expect(page.getByRole('button', { name: 'Connection Tavo', exact: true })).toBeVisible();
  await expect(page.getByText('Fair', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
