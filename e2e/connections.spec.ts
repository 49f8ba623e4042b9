import type { APIRequestContext } from '@playwright/test';

import { collectPageErrors, DEMO_ACCOUNTS, expect, test } from './fixtures';
import { E2E_BASE } from './ports';

async function connectionsOf(request: APIRequestContext, member: { id: string; token: string }) {
  const reply = await request.post(`${E2E_BASE}/documents/query`, {
    headers: { Authorization: member.token },
    data: {
      query: {
        collection: `people/${member.id}/connections`,
        orderBy: { field: 'epoch', direction: 'desc' },
      },
    },
  });
  return ((await reply.json()).documents as { id: string; data: { epoch: number } }[]).map((doc) => [
    doc.id,
    doc.data.epoch,
  ]);
}

test('a new member’s list starts with the four samples once, and another member’s connect arrives live', async ({
  page,
  request,
  member: fresh,
}) => {
  const errors = collectPageErrors(page);
  const member = { id: String(fresh.profile.id), token: fresh.idToken };
  // What the app's live queries receive over their socket.
  const frames: string[] = [];
  page.on('websocket', (socket) => socket.on('framereceived', (frame) => frames.push(String(frame.payload))));

  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Cards' })).toBeVisible();

  await expect
    .poll(async () => (await connectionsOf(request, member)).map(([id]) => id))
    .toEqual(['900001', '900002', '900003', 'example-card-scan']);
  const seeded = await connectionsOf(request, member);
  await expect.poll(() => frames.some((frame) => frame.includes('"id":"example-card-scan"'))).toBe(true);

  // Coming back to the app does not write the samples again.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Cards' })).toBeVisible();
  await expect.poll(() => frames.filter((frame) => frame.includes('"reset":true')).length).toBeGreaterThan(1);
  expect(await connectionsOf(request, member)).toEqual(seeded);

  // The demo member connects from the card page; the new lead reaches the open list without a reload.
  const demo = await (
    await request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
      data: { email: DEMO_ACCOUNTS.demo.email, password: DEMO_ACCOUNTS.demo.password },
    })
  ).json();
  const demoProfile = await (
    await request.get(`${E2E_BASE}/api/profile`, { headers: { Authorization: demo.idToken } })
  ).json();
  const demoId = String(demoProfile.data.id);
  const connect = await request.post(`${E2E_BASE}/functions/tavoConnectTavoEnrichment`, {
    headers: { Authorization: demo.idToken },
    data: {
      data: { id: demoId, name: 'Dana Demo', apptoapp: true, isLead: true },
      id: member.id,
      appToApp: true,
    },
  });
  expect((await connect.json()).data).toEqual({ success: 'true' });
  await expect
    .poll(() => frames.some((frame) => frame.includes(`"type":"added","id":"${demoId}"`)))
    .toBe(true);
  expect(errors).toEqual([]);
});
